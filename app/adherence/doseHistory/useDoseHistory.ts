import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { DoseDay, DoseDayMark } from '@pelloran/contract';
import { dayOfApiDate } from '@pelloran/contract/values';

import { isQueuedChange } from '../../core/api/client';
import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';
import { dayAndClockOf } from '../../core/utils/dates';
import { t } from './doseHistoryTexts';

type RecordedAnswer = 'taken' | 'missed';

/** One day as the history shows it, newest first. */
export interface HistoryRow {
  date: string;
  /** "3 March", or "Today". */
  dayText: string;
  mark: DoseDayMark;
  answerable: boolean;
}

/** "3 March" of the service's "03-03-2027". */
function dayTextOf(date: string): string {
  const day = dayOfApiDate(date);
  if (!day) return date;
  return dayAndClockOf(new Date(day.year, day.month - 1, day.day).getTime()).day;
}

function rowsOf(days: readonly DoseDay[], given: Readonly<Record<string, RecordedAnswer>>) {
  const today = days[days.length - 1]?.date;
  return [...days].reverse().map((day): HistoryRow => ({
    date: day.date,
    dayText: day.date === today ? t('doseHistory.today') : dayTextOf(day.date),
    mark: given[day.date] ?? day.mark,
    answerable: day.answerable,
  }));
}

/**
 * The last 30 days of the dose log. A day that can still be answered takes "taken" or
 * "missed": the service counts the figures again from the corrected days, and an answer that
 * must wait for the connection shows as given at once.
 */
export function useDoseHistory() {
  const navigation = useNavigation<AppNavigation>();
  const history = useRequest('getDoseHistory');
  const dose = useRequest('answerDose');
  const [given, setGiven] = useState<Record<string, RecordedAnswer>>({});

  const { send: read } = history;
  const load = useCallback(async () => {
    if (isSignedIn()) await read();
  }, [read]);

  useEffect(() => {
    load();
  }, [load]);

  const answer = async (row: HistoryRow, recorded: RecordedAnswer) => {
    const reply = await dose.send({
      body: { answer: recorded, day: row.date, answeredAt: Date.now() },
      what: t('doseHistory.queuedAs', { day: dayTextOf(row.date) }),
    });
    if (!reply) return;
    setGiven((current) => ({ ...current, [row.date]: recorded }));
    if (!isQueuedChange(reply)) load();
  };

  return {
    rows: rowsOf(history.data?.days ?? [], given),
    answer,
    close: () => goBackOrHome(navigation),
  };
}

export type DoseHistoryProps = ReturnType<typeof useDoseHistory>;
