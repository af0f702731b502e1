/*
 * Lays out one form for two uses, registration and editing an existing profile, with editMode
 * choosing between them. The values come in through record, and edits go out through
 * changeUserName, changeText and changeMeta, so the form holds no values of its own. Its only
 * lasting state is a pair of refs that move the focus from one input to the next. Fields that can
 * be refused sit in a slot that reports its position, and invalidField says which of them to mark.
 */
import type { ReactNode } from 'react';
import React, { useRef } from 'react';
import type { LayoutChangeEvent, TextInput } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  artFrom,
  gender,
  identity,
  medicalAidData,
  provinceData,
} from '../../core/choices/choiceLists';
import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes, touchTarget } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { ChoiceDropdown } from '../../core/widgets/ChoiceDropdown';
import { DatePickerField } from '../../core/widgets/DatePickerField';
import { YellowButton } from '../../core/widgets/YellowButton';
import { ProfileInput } from './ProfileInput';
import type { ProfileField } from './profileChecks';
import { formStyles } from './profileFormStyles';
import type { MetaField } from './profileRecord';
import type { SetupProfileProps } from './useSetupProfile';
import { t } from './profileTexts';

/** Where the birth date's calendar opens while it is empty: most people are decades old. */
const birthDateYearsBack = 30;

interface LabelProps {
  text: string;
  /**
   * Only draws the star. It enforces nothing, so it has to be kept in step with the checks that
   * decide what is refused.
   */
  required?: boolean;
}

/**
 * The star is a Text nested in the label's own Text, so it runs on after the last word and wraps
 * with it; as a sibling it would be laid out as a separate block.
 */
function Label({ text, required }: LabelProps) {
  return (
    <Text style={formStyles.label}>
      {text}
      {required ? <Text style={formStyles.star}> {t('profileForm.requiredStar')}</Text> : null}
    </Text>
  );
}

/**
 * cancel and refusals are left out because nothing in this form uses them. The rest is the type of
 * what the hook hands over, so a change there shows up here as a type error rather than a silent
 * mismatch.
 */
type Props = Omit<SetupProfileProps, 'cancel' | 'refusals'> & {
  /** Reports where a field's slot starts in the form, so a refused field can be scrolled to. */
  onFieldLayout: (field: ProfileField) => (event: LayoutChangeEvent) => void;
};

/** The fields in their order, the submit button and, for a signed-in user, the two links. */
export function ProfileForm(props: Props) {
  const { editMode, record, invalidField, changeUserName, changeText, changeMeta, submit } = props;
  const { onFieldLayout } = props;
  // The targets of the keyboard's "next" key: e-mail moves to the password, the password to its
  // confirmation. In edit mode neither input is rendered and both refs hold null, hence the
  // optional chaining where they are used.
  const passwordInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  // Everything but the user name, the e-mail and the two passwords lives under meta and is changed
  // through changeMeta.
  const { meta } = record;

  // Wraps a field in a View that reports its layout under the field's name. onLayout measures from
  // the parent, so a slot has to stay a direct child of the form's outer View for its position to
  // count from the top of the form. Fragments add no View, which is why the password slots still
  // qualify; a wrapping View would make them count from that wrapper instead.
  const slot = (field: ProfileField, children: ReactNode) => (
    <View onLayout={onFieldLayout(field)}>{children}</View>
  );

  // Builds a whole date field from one name, which selects the value, routes the change, decides
  // the mark and names the slot. For 'birth_date' it reads meta.birth_date, calls
  // changeMeta('birth_date', text) and is marked while invalidField is 'birth_date'. The
  // intersection type admits only names that are both a meta key and a checkable field. The
  // trailing default lets a caller leave the options out altogether.
  const date = (
    field: MetaField & ProfileField,
    label: string,
    testID: string,
    {
      required = false,
      yearsBackWhenEmpty,
    }: { required?: boolean; yearsBackWhenEmpty?: number } = {},
  ) =>
    slot(
      field,
      <>
        <Label text={label} required={required} />
        <DatePickerField
          value={meta[field]}
          onChange={(text) => changeMeta(field, text)}
          label={label}
          yearsBackWhenEmpty={yearsBackWhenEmpty}
          invalid={invalidField === field}
          testID={testID}
          style={[formStyles.box, styles.dateBox]}
          textStyle={sharedStyles.fieldBoxText}
          placeholderStyle={sharedStyles.fieldBoxPlaceholder}
        />
      </>,
    );

  // The user name can be typed only at registration; in edit mode it is shown but locked, and the
  // password inputs are left out entirely. The choice lists, the city and the institution name
  // have neither a slot nor an invalid flag, so a check added for one of them needs both before a
  // refusal can be marked and scrolled to. The birth date carries no star, unlike the other two
  // dates.
  return (
    <View>
      {slot(
        'username',
        <ProfileInput
          required
          placeholder={t('profileForm.userName')}
          value={record.username}
          onChangeText={changeUserName}
          invalid={invalidField === 'username'}
          editable={!editMode}
          maxLength={15}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          testID="profileUserName"
        />,
      )}

      {date('birth_date', t('setupProfile.birthDate'), 'profileBirthDate', {
        yearsBackWhenEmpty: birthDateYearsBack,
      })}

      <View style={[formStyles.row, formStyles.spaced]}>
        <ChoiceDropdown
          choices={gender}
          value={meta.gender}
          placeholder={t('profileForm.sex')}
          label={t('profileForm.sex')}
          onChange={(text) => changeMeta('gender', text)}
          testID="profileGender"
          style={[styles.half, styles.firstOfTwo]}
        />
        <ChoiceDropdown
          choices={identity}
          value={meta.gender_identity}
          placeholder={t('profileForm.genderIdentity')}
          label={t('profileForm.genderIdentity')}
          onChange={(text) => changeMeta('gender_identity', text)}
          testID="profileGenderIdentity"
          style={styles.half}
        />
      </View>

      {date('hiv_found_date', t('setupProfile.dateIfoundHiv'), 'profileHivFoundDate', {
        required: true,
      })}
      {date('art_start_date', t('setupProfile.dateIStarted'), 'profileArtStartDate', {
        required: true,
      })}

      <Label text={t('setupProfile.provinceWhereILive')} />
      <ChoiceDropdown
        choices={provinceData}
        value={meta.province_i_live}
        placeholder={t('profileForm.province')}
        label={t('setupProfile.provinceWhereILive')}
        onChange={(text) => changeMeta('province_i_live', text)}
        testID="profileProvince"
      />
      <ProfileInput
        placeholder={t('profileForm.city')}
        value={meta.city_i_live}
        onChangeText={(text) => changeMeta('city_i_live', text)}
        maxLength={50}
        testID="profileCity"
      />

      <Label text={t('setupProfile.whereIGet')} />
      <ChoiceDropdown
        choices={artFrom}
        value={meta.institution_type}
        placeholder={t('profileForm.institutionKind')}
        label={t('setupProfile.whereIGet')}
        onChange={(text) => changeMeta('institution_type', text)}
        testID="profileInstitutionType"
      />
      <ProfileInput
        placeholder={t('profileForm.institutionName')}
        value={meta.institution_name}
        onChangeText={(text) => changeMeta('institution_name', text)}
        maxLength={50}
        testID="profileInstitutionName"
      />

      <Label text={t('setupProfile.iAmOnMedical')} />
      <ChoiceDropdown
        choices={medicalAidData}
        value={meta.on_medical_scheme}
        placeholder={t('profileForm.medicalAid')}
        label={t('setupProfile.iAmOnMedical')}
        onChange={(text) => changeMeta('on_medical_scheme', text)}
        testID="profileMedicalAid"
      />

      {slot(
        'email',
        <ProfileInput
          required
          placeholder={t('enterEmail')}
          value={record.email}
          onChangeText={(text) => changeText('email', text)}
          invalid={invalidField === 'email'}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          // The keyboard stays up on "next": it moves on to the password, or, with no password
          // fields, does nothing at all.
          submitBehavior="submit"
          onSubmitEditing={editMode ? undefined : () => passwordInput.current?.focus()}
          testID="profileEmail"
        />,
      )}
      {editMode ? null : (
        <>
          {slot(
            'password',
            <ProfileInput
              ref={passwordInput}
              required
              placeholder={t('profileForm.password')}
              value={record.password}
              onChangeText={(text) => changeText('password', text)}
              invalid={invalidField === 'password'}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => confirmInput.current?.focus()}
              testID="profilePassword"
            />,
          )}
          {slot(
            'confirmPassword',
            <ProfileInput
              ref={confirmInput}
              required
              placeholder={t('profileForm.confirmPassword')}
              value={record.confirmPassword}
              onChangeText={(text) => changeText('confirmPassword', text)}
              invalid={invalidField === 'confirmPassword'}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              testID="profileConfirmPassword"
            />,
          )}
          <Text style={styles.rule} testID="passwordRule">
            {t('profileForm.passwordRule')}
          </Text>
        </>
      )}

      <YellowButton
        title={t('submit')}
        onPress={submit}
        style={styles.submit}
        testID="profileSubmit"
      />

      {editMode ? (
        <View style={styles.links}>
          <Link
            text={t('changePassword')}
            onPress={props.openChangePassword}
            testID="profileChangePassword"
          />
          <Link
            text={t('deleteProfileText')}
            onPress={props.openDeleteProfile}
            testID="profileDeleteProfile"
          />
        </View>
      ) : null}
    </View>
  );
}

interface LinkProps {
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * The link role makes a screen reader announce it as a link, not as plain text. Its height comes
 * from the minimum in styles.link, so the touch area does not shrink with the font.
 */
function Link({ text, onPress, testID }: LinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={btnOpacity}
      onPress={onPress}
      style={styles.link}
      testID={testID}
    >
      <Text style={styles.linkText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * dateBox follows formStyles.box in its style array, so its flex of 0 wins over any flex set
 * there. In the row of two choice lists the gap is a margin on the first alone: in a row 310 wide,
 * 10 go to the gap and each half gets 150.
 */
const styles = StyleSheet.create({
  dateBox: { flex: 0 },
  half: { flex: 1 },
  firstOfTwo: { marginRight: 10 },
  rule: {
    fontFamily: fonts.regular,
    color: palette.whiteColor,
    fontSize: sizes.noteFont,
    lineHeight: sizes.noteLineHeight,
    marginTop: sizes.noteGap,
  },
  submit: { marginTop: sizes.submitGap },
  links: { marginTop: sizes.linksGap, alignItems: 'center' },
  link: { minHeight: touchTarget, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: {
    fontFamily: fonts.bold,
    color: palette.whiteColor,
    fontSize: sizes.linkFont,
    textDecorationLine: 'underline',
  },
});
