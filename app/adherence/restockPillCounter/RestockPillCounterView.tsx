/*
 * Lays out the restock form: three counts, a reminder time, and the buttons that send or cancel.
 * The hook owns the form's state; this view shows its texts and reports each choice back through
 * handlers made per field. The counts share one drop-down component, which must show both an entry
 * from its list and a text that came from the record and may match no entry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChoiceEntry } from '../../core/choices/choiceLists';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { ChoiceDropdown } from '../../core/widgets/ChoiceDropdown';
import { FormPage } from '../../core/widgets/FormPage';
import { TimePickerField } from '../../core/widgets/TimePickerField';
import { YellowButton } from '../../core/widgets/YellowButton';
import { setUpFormStyles } from '../setUpFormStyles';
import type { RestockPillCounterProps } from './useRestockPillCounter';
import { amountOfPillsIGot, howManyPillITake, remindMeDailyRestockDays } from './restockChoices';
import { t } from './restockTexts';

/** The entry a field's text is, or nothing while the text came from the record. */
function entryOf<V extends string>(choices: readonly ChoiceEntry<V>[], text: string): V | '' {
  // The match is exact, spaces included: with an entry "2 days ", the text "2 days" finds nothing.
  // The empty result then makes the drop-down fall back on its placeholder.
  return choices.find((entry) => entry.value === text)?.value ?? '';
}

/**
 * V is inferred from the list of choices, so onChange receives one of that list's own values and
 * not just any string.
 */
interface CountProps<V extends string> {
  choices: readonly ChoiceEntry<V>[];
  /**
   * The form's current text, whether chosen here or filled from the record.
   */
  text: string;
  onChange: (entry: V) => void;
  /**
   * Marks the box as refused; left out for the amount, which is not checked that way here.
   */
  invalid?: boolean;
  /** The section's label, which names the drop-down. */
  label: string;
  testID: string;
}

/** A label as one line, as a screen reader names a field by it. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A count's drop-down: until an entry is chosen it shows the field's text. */
function CountDropdown<V extends string>({
  choices,
  text,
  onChange,
  invalid,
  label,
  testID,
}: CountProps<V>) {
  // The same text goes in twice, as the value when it is an entry and as the placeholder when it
  // is not, so a record's "0 pill" still shows. The placeholder takes the style of ordinary box
  // text, so the two look alike.
  return (
    <ChoiceDropdown
      choices={choices}
      value={entryOf(choices, text)}
      placeholder={text}
      label={oneLine(label)}
      onChange={onChange}
      invalid={invalid}
      style={setUpFormStyles.narrowBox}
      boxStyle={setUpFormStyles.box}
      textStyle={setUpFormStyles.boxText}
      placeholderStyle={setUpFormStyles.boxText}
      testID={testID}
    />
  );
}

/**
 * Calling choose with a field's name gives that field's change handler, so the name must be the
 * form key whose text is shown beside it. A mismatch would write one count into another. Because
 * invalidField is compared with one name at a time, a single box is marked at once, in step with
 * the test that expects the missing values to be asked for one by one.
 */
export function RestockPillCounterView(props: RestockPillCounterProps) {
  const { form, invalidField, choose } = props;
  return (
    <FormPage look="blue" heading={t('restockPillCounter')}>
      <Text style={styles.content}>{t('restockPillContent')}</Text>
      <View style={[setUpFormStyles.section, setUpFormStyles.firstSection]}>
        <Text style={setUpFormStyles.label}>{t('restock.amountOfPills')}</Text>
        <CountDropdown
          choices={amountOfPillsIGot}
          label={t('restock.amountOfPills')}
          text={form.pillsIGetsRestock}
          onChange={choose('pillsIGetsRestock')}
          testID="restockAmount"
        />
      </View>
      <View style={setUpFormStyles.section}>
        <Text style={setUpFormStyles.label}>{t('restock.takePillsEveryDay')}</Text>
        <CountDropdown
          choices={howManyPillITake}
          label={t('restock.takePillsEveryDay')}
          text={form.pillsITakeRestock}
          onChange={choose('pillsITakeRestock')}
          invalid={invalidField === 'pillsITakeRestock'}
          testID="restockPerDay"
        />
      </View>
      <View style={setUpFormStyles.section}>
        <Text style={setUpFormStyles.label}>{t('remindMeDaily')}</Text>
        <View style={setUpFormStyles.row}>
          <CountDropdown
            choices={remindMeDailyRestockDays}
            label={t('remindMeDaily')}
            text={form.remindDay}
            onChange={choose('remindDay')}
            invalid={invalidField === 'remindDay'}
            testID="restockRemindDay"
          />
          <Text style={setUpFormStyles.label}>{t('arvsLeft')}</Text>
        </View>
      </View>
      <View style={setUpFormStyles.section}>
        <Text style={setUpFormStyles.label}>{t('remindAt')}</Text>
        <TimePickerField
          shownText={form.remindTime.shown}
          onConfirm={props.changeRemindTime}
          label={t('remindAt')}
          invalid={invalidField === 'remindTime'}
          style={[setUpFormStyles.box, setUpFormStyles.timeBox]}
          textStyle={setUpFormStyles.boxText}
          testID="restockRemindTime"
        />
      </View>
      <YellowButton title={t('update')} onPress={props.updateApi} testID="restockUpdate" />
      <YellowButton title={t('cancel')} onPress={props.cancel} testID="restockCancel" />
    </FormPage>
  );
}

/**
 * Covers the introductory text; the sections, labels and boxes take their look from the shared
 * set-up form styles.
 */
const styles = StyleSheet.create({
  content: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: palette.yellow,
    fontSize: sizes.setUpLabelFont,
    textAlign: 'center',
    marginTop: 12,
  },
});
