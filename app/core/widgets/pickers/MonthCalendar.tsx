/*
 * Draws a month of days that can be swapped for a list of years, and reports a tapped day to its
 * parent, which owns the chosen day. Three pieces of state move separately: the month on show, the
 * active day where the keyboard stands, and whether the years are listed. Arrow buttons change
 * only the month, keys move the active day and bring its month along, and picking a year sets both
 * and returns to the days. Key handlers don't focus directly: they raise a flag, and an effect
 * focuses the new cell, found in a map filled by refs, once it is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFace, fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { touchTarget } from '../../theme/sizes';
import { Glyph } from '../Glyph';
import type { KeyPress } from '../keyboard';
import { focusView } from '../keyboard';
import type { MonthOf, ValidRange } from './calendarDays';
import {
  addMonths,
  clampToRange,
  dayAfterKey,
  isOffered,
  monthOf,
  monthOffered,
  sameDay,
  weeksOf,
  yearAfterKey,
} from './calendarDays';
import { t } from '../../text/catalogue';
import { shownMonth } from '../../text/storedValues';

interface Props {
  /**
   * Owned by the parent: a tap only calls onChoose, and the filled disc moves when the new day
   * comes back through here.
   */
  chosen: Date;
  onChoose: (day: Date) => void;
  validRange: ValidRange;
  /** Opens on the list of years, with this one in view and ready for the arrow keys. */
  openOnYear?: number;
  testID: string;
}

/** A day's box: a comfortable tap, seven of them fitting the narrowest phone's dialog. */
export const cellSide = touchTarget;
export const calendarWidth = cellSide * 7;
const yearsPerRow = 3;
/**
 * Fixed because the year list works out its scroll offset from it; the rows' style must keep this
 * same height.
 */
const yearRowHeight = 52;
/**
 * Sunday first, and this order has to match the columns of weeksOf. Letters repeat, so the cells
 * drawn from them are keyed by index.
 */
const weekDayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
/** The week-day line and six weeks: the year list takes the same room. */
const pageHeight = 24 + 6 * cellSide;

const monthLine = ({ year, month }: MonthOf) => `${shownMonth(month)} ${year}`;
/** A day as a screen reader says it, holding the day's number as the box shows it. */
const dayLabel = (day: Date) =>
  `${day.getDate()} ${shownMonth(day.getMonth())} ${day.getFullYear()}`;
/**
 * Months count from 1 here and nothing is padded: 5 March 2024 gives "2024-3-5". The same text
 * finds a day's view in the cells map and ends its testID, so a change of format reaches both.
 */
const dayKey = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

/**
 * The dialog's calendar: a month of days under a line with the month's name, which opens the
 * list of years, between the arrows to the months before and after. A keyboard reaches the
 * days, and the years, as one stop each: the arrow keys move within them (a day, a week, Home
 * and End to the week's ends, Page Up and Down a month), Enter or Space chooses.
 */
export function MonthCalendar({ chosen, onChoose, validRange, openOnYear, testID }: Props) {
  // chosen and openOnYear are read here on mounting only. A later change of chosen moves the disc
  // but not the page; opening on another month takes a fresh mount.
  const [shown, setShown] = useState<MonthOf>(() =>
    openOnYear === undefined ? monthOf(chosen) : { year: openOnYear, month: chosen.getMonth() },
  );
  const [choosingYear, setChoosingYear] = useState(openOnYear !== undefined);
  // Starts inside the range even when the chosen day lies outside it, so the arrow keys set out
  // from a day that can be offered.
  const [active, setActive] = useState(() => clampToRange(chosen, validRange));
  const [focusWanted, setFocusWanted] = useState(false);
  // One map for the component's whole life, changed in place: refs write to it without causing a
  // render.
  const [cells] = useState(() => new Map<string, View>());
  const monthButton = useRef<View>(null);

  // Runs after the render that follows a key press, when the target's cell exists. Right arrow on
  // 31 January may lead to 1 February, which has no view until February is drawn. The flag is
  // lowered first, so a later change of the active day by tap or year doesn't pull the focus.
  useEffect(() => {
    if (!focusWanted) return;
    setFocusWanted(false);
    focusView(cells.get(dayKey(active)));
  }, [focusWanted, active, cells]);

  const firstYear = validRange.startDate.getFullYear();
  // With no end date the list stops 200 years after the first: a range from 1900 offers 1900 to
  // 2100.
  const lastYear = (validRange.endDate ?? new Date(firstYear + 200, 0, 1)).getFullYear();
  // Both arrows ask about the neighbouring month, which lets their presses change the page without
  // clamping.
  const canGoBack = monthOffered(addMonths(shown, -1), validRange);
  const canGoOn = monthOffered(addMonths(shown, 1), validRange);

  // The day that takes the keyboard's stop: the active one when it is on this page, else the
  // first day offered on it.
  const offeredDays = weeksOf(shown)
    .flat()
    .filter((day): day is Date => day !== null && isOffered(day, validRange));
  // Undefined when the page offers no day at all; no cell then takes the Tab key.
  const stop = offeredDays.find((day) => sameDay(day, active)) ?? offeredDays[0];

  // Moves the keyboard's place without choosing: onChoose is not called. Keys that give no target
  // return before preventDefault, so they keep their usual effect. The page follows the clamped
  // day, since its cell must be drawn before it can be focused.
  const moveDay = (press: KeyPress, from: Date) => {
    const target = dayAfterKey(from, press.key);
    if (!target) return;
    press.preventDefault();
    const next = clampToRange(target, validRange);
    setActive(next);
    setShown(monthOf(next));
    setFocusWanted(true);
  };

  const choose = (day: Date) => {
    setActive(day);
    onChoose(day);
  };

  // Going to a year chooses no day. The day of the month is capped at 28 so that it exists in
  // every month: with 31 active and February on show, new Date(2023, 1, 31) would roll over to 3
  // March, while the cap gives 28 February. Clamping comes after, so a year at the edge of the
  // range may land in another month than the one shown.
  const pickYear = (year: number) => {
    const day = clampToRange(
      new Date(year, shown.month, Math.min(active.getDate(), 28)),
      validRange,
    );
    setShown(monthOf(day));
    setActive(day);
    setChoosingYear(false);
    // The focused year disappears with the list, so focus passes to the month button, which stays
    // mounted in both views.
    focusView(monthButton.current);
  };

  return (
    <View style={styles.calendar} testID={`${testID}Calendar`}>
      <View style={styles.monthRow}>
        <MonthArrow
          label={t('widget.previousMonth')}
          glyph="chevron-left"
          enabled={canGoBack && !choosingYear}
          onPress={() => setShown(addMonths(shown, -1))}
        />
        <Pressable
          ref={monthButton}
          accessibilityRole="button"
          accessibilityLabel={monthLine(shown)}
          accessibilityHint={t('widget.chooseYear')}
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear((open) => !open)}
          style={styles.monthButton}
        >
          <Text style={styles.monthText}>{monthLine(shown)}</Text>
          <Glyph name={choosingYear ? 'menu-up' : 'menu-down'} size={24} color={palette.blue} />
        </Pressable>
        <MonthArrow
          label={t('widget.nextMonth')}
          glyph="chevron-right"
          enabled={canGoOn && !choosingYear}
          onPress={() => setShown(addMonths(shown, 1))}
        />
      </View>
      {choosingYear ? (
        <YearList
          first={firstYear}
          last={lastYear}
          current={shown.year}
          onPick={pickYear}
          testID={testID}
        />
      ) : (
        <View style={styles.page}>
          {/* Each day names its whole date: the letters are for the eye alone. */}
          <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
            {weekDayLetters.map((letter, index) => (
              <Text key={index} style={styles.weekDay}>
                {letter}
              </Text>
            ))}
          </View>
          {weeksOf(shown).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) =>
                day === null ? (
                  <View key={column} style={styles.cell} />
                ) : (
                  <DayCell
                    key={column}
                    day={day}
                    offered={isOffered(day, validRange)}
                    chosen={sameDay(day, chosen)}
                    isStop={stop !== undefined && sameDay(day, stop)}
                    onPress={() => choose(day)}
                    onKey={(press) => moveDay(press, day)}
                    cellRef={(view) => {
                      // Cells are reused by column when the month changes. React calls the old
                      // refs with null before it attaches the new ones, so the old days are
                      // removed first and the map holds just the days on the page.
                      if (view) cells.set(dayKey(day), view);
                      else cells.delete(dayKey(day));
                    }}
                    testID={`${testID}Day-${dayKey(day)}`}
                  />
                ),
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

interface ArrowProps {
  label: string;
  glyph: 'chevron-left' | 'chevron-right';
  /**
   * False at the edge of the range, and also while the years are listed, when a change of month
   * would not be seen.
   */
  enabled: boolean;
  onPress: () => void;
}

function MonthArrow({ label, glyph, enabled, onPress }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.arrow, !enabled && styles.faded]}
    >
      <Glyph name={glyph} size={28} color={palette.blue} />
    </Pressable>
  );
}

interface DayProps {
  day: Date;
  offered: boolean;
  chosen: boolean;
  /**
   * True for at most one cell on a page; the others get tabIndex -1, still focusable from code but
   * skipped by Tab.
   */
  isStop: boolean;
  onPress: () => void;
  onKey: (press: KeyPress) => void;
  cellRef: (view: View | null) => void;
  testID: string;
}

function DayCell({ day, offered, chosen, isStop, onPress, onKey, cellRef, testID }: DayProps) {
  return (
    <Pressable
      ref={cellRef}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(day)}
      aria-current={chosen ? 'date' : undefined}
      disabled={!offered}
      onPress={onPress}
      tabIndex={isStop ? 0 : -1}
      onKeyDown={onKey}
      style={styles.cell}
      testID={testID}
    >
      <View style={[styles.dayDisc, chosen && styles.chosenDisc]}>
        <Text style={[styles.dayText, chosen && styles.chosenText, !offered && styles.faded]}>
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

interface YearListProps {
  /**
   * Both ends are listed: 2020 to 2026 makes seven years, in rows of three, three and one.
   */
  first: number;
  last: number;
  current: number;
  onPick: (year: number) => void;
  testID: string;
}

/** The years of the range, three to a row; the keyboard's one stop is the year on show. */
function YearList({ first, last, current, onPick, testID }: YearListProps) {
  // Follows the arrow keys while current stays put. The list is mounted anew at each opening, so
  // it starts again from the year on show.
  const [active, setActive] = useState(current);
  const [focusWanted, setFocusWanted] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const [cells] = useState(() => new Map<number, View>());
  const years = Array.from({ length: last - first + 1 }, (_year, index) => first + index);
  const rows = Array.from({ length: Math.ceil(years.length / yearsPerRow) }, (_row, index) =>
    years.slice(index * yearsPerRow, (index + 1) * yearsPerRow),
  );

  useEffect(() => {
    if (!focusWanted) return;
    setFocusWanted(false);
    focusView(cells.get(active));
  }, [focusWanted, active, cells]);

  // The year on show sits in the list's second row, with the years before it in sight.
  const scrollToCurrent = () => {
    // From 1924, the year 1990 is 66 places on, in row 22, so the list scrolls to 21 * 52 = 1092.
    // A year in the first row would give -52, which is raised to 0.
    const row = Math.floor((current - first) / yearsPerRow);
    scroller.current?.scrollTo({ y: Math.max(0, (row - 1) * yearRowHeight), animated: false });
  };

  const onKey = (press: KeyPress) => {
    // Space would scroll the page in a browser, so its default is stopped before the active year
    // is picked.
    if (press.key === ' ') {
      press.preventDefault();
      onPick(active);
      return;
    }
    const next = yearAfterKey(active, press.key, { first, last, perRow: yearsPerRow });
    if (next === undefined) return;
    press.preventDefault();
    setActive(next);
    setFocusWanted(true);
  };

  return (
    <ScrollView
      ref={scroller}
      onLayout={scrollToCurrent}
      style={styles.years}
      testID={`${testID}Years`}
    >
      {rows.map((row) => (
        <View key={row[0]} style={styles.yearRow}>
          {row.map((year) => (
            <Pressable
              key={year}
              ref={(view) => {
                if (view) cells.set(year, view);
                else cells.delete(year);
              }}
              accessibilityRole="button"
              accessibilityLabel={String(year)}
              aria-current={year === current ? 'date' : undefined}
              tabIndex={year === active ? 0 : -1}
              onKeyDown={onKey}
              onPress={() => onPick(year)}
              style={styles.year}
            >
              <View style={[styles.yearDisc, year === current && styles.chosenDisc]}>
                <Text style={[styles.dayText, year === current && styles.chosenText]}>{year}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A day's cell is the full tap target and the 38-unit disc inside is only paint. The fixed page
 * height leaves an empty strip under shorter months, which keeps the dialog's buttons in place.
 */
const styles = StyleSheet.create({
  calendar: { width: calendarWidth, alignSelf: 'center' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget,
    paddingHorizontal: 8,
  },
  monthText: { ...boldFace, fontSize: 16, color: palette.blue },
  arrow: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.35 },
  page: { height: pageHeight },
  week: { flexDirection: 'row' },
  weekDay: {
    width: cellSide,
    height: 24,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 13,
    color: palette.avgGray,
  },
  cell: { width: cellSide, height: cellSide, alignItems: 'center', justifyContent: 'center' },
  dayDisc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenDisc: { backgroundColor: palette.blue },
  dayText: { fontFamily: fonts.regular, fontSize: 15, color: palette.blackColor },
  chosenText: { color: palette.whiteColor },
  years: { height: pageHeight },
  yearRow: { flexDirection: 'row', height: yearRowHeight, alignItems: 'center' },
  year: { flex: 1, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
  yearDisc: {
    minWidth: 72,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
