import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  artFrom,
  gender,
  identity,
  medicalAidData,
  provinceData,
} from '../../core/choices/choiceLists';
import { btnOpacity } from '../../core/storage/sessionValues';
import { catalogue } from '../../core/text/catalogue';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sized } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { ChoiceDropdown } from '../../core/widgets/ChoiceDropdown';
import { DatePickerField } from '../../core/widgets/DatePickerField';
import { YellowButton } from '../../core/widgets/YellowButton';
import { ProfileInput } from './ProfileInput';
import { formStyles } from './profileFormStyles';
import type { MetaField } from './profileRecord';
import type { SetupProfileProps } from './useSetupProfile';

const texts = {
  userName: 'User name. Doesn’t have to be real name.',
  sex: 'Sex',
  genderIdentity: 'Gender identity (optional)',
  province: 'Select province',
  city: 'City or town where I live now',
  institutionKind: 'Select kind of institution',
  institutionName: 'Name of clinic, hospital or pharmacy',
  medicalAid: 'Select',
  password: 'Password',
  confirmPassword: 'Confirm password',
};

const { setupProfile } = catalogue;

interface LabelProps {
  text: string;
  required?: boolean;
}

function Label({ text, required }: LabelProps) {
  return (
    <Text style={formStyles.label}>
      {text}
      {required ? <Text style={formStyles.star}> *</Text> : null}
    </Text>
  );
}

type Props = Omit<SetupProfileProps, 'loading' | 'cancel'>;

/** The fields in their order, the submit button and, for a signed-in user, the two links. */
export function ProfileForm(props: Props) {
  const { editMode, record, changeUserName, changeText, changeMeta, submit } = props;
  const passwordInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  const { meta } = record;

  const date = (field: MetaField, label: string, testID: string) => (
    <DatePickerField
      value={meta[field]}
      onChange={(text) => changeMeta(field, text)}
      label={label}
      testID={testID}
      style={[formStyles.box, styles.dateBox]}
      textStyle={sharedStyles.fieldBoxText}
      placeholderStyle={sharedStyles.fieldBoxPlaceholder}
    />
  );

  return (
    <View>
      <ProfileInput
        required
        placeholder={texts.userName}
        value={record.username}
        onChangeText={changeUserName}
        editable={!editMode}
        maxLength={15}
        autoCapitalize="none"
        autoCorrect={false}
        testID="profileUserName"
      />

      <Label text={setupProfile.birthDate} />
      {date('birth_date', setupProfile.birthDate, 'profileBirthDate')}

      <View style={[formStyles.row, formStyles.spaced]}>
        <ChoiceDropdown
          choices={gender}
          value={meta.gender}
          placeholder={texts.sex}
          onChange={(text) => changeMeta('gender', text)}
          testID="profileGender"
          style={[formStyles.box, styles.firstOfTwo]}
        />
        <ChoiceDropdown
          choices={identity}
          value={meta.gender_identity}
          placeholder={texts.genderIdentity}
          onChange={(text) => changeMeta('gender_identity', text)}
          testID="profileGenderIdentity"
          style={formStyles.box}
        />
      </View>

      <Label text={setupProfile.dateIfoundHiv} required />
      {date('hiv_found_date', setupProfile.dateIfoundHiv, 'profileHivFoundDate')}

      <Label text={setupProfile.dateIStarted} required />
      {date('art_start_date', setupProfile.dateIStarted, 'profileArtStartDate')}

      <Label text={setupProfile.provinceWhereILive} />
      <ChoiceDropdown
        choices={provinceData}
        value={meta.province_i_live}
        placeholder={texts.province}
        onChange={(text) => changeMeta('province_i_live', text)}
        testID="profileProvince"
      />
      <ProfileInput
        placeholder={texts.city}
        value={meta.city_i_live}
        onChangeText={(text) => changeMeta('city_i_live', text)}
        maxLength={50}
        testID="profileCity"
      />

      <Label text={setupProfile.whereIGet} />
      <ChoiceDropdown
        choices={artFrom}
        value={meta.institution_type}
        placeholder={texts.institutionKind}
        onChange={(text) => changeMeta('institution_type', text)}
        testID="profileInstitutionType"
      />
      <ProfileInput
        placeholder={texts.institutionName}
        value={meta.institution_name}
        onChangeText={(text) => changeMeta('institution_name', text)}
        maxLength={50}
        testID="profileInstitutionName"
      />

      <Label text={setupProfile.iAmOnMedical} />
      <ChoiceDropdown
        choices={medicalAidData}
        value={meta.on_medical_scheme}
        placeholder={texts.medicalAid}
        onChange={(text) => changeMeta('on_medical_scheme', text)}
        testID="profileMedicalAid"
      />

      <ProfileInput
        required
        placeholder={catalogue.enterEmail}
        value={record.email}
        onChangeText={(text) => changeText('email', text)}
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
      />
      {editMode ? null : (
        <>
          <ProfileInput
            ref={passwordInput}
            required
            placeholder={texts.password}
            value={record.password}
            onChangeText={(text) => changeText('password', text)}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmInput.current?.focus()}
            testID="profilePassword"
          />
          <ProfileInput
            ref={confirmInput}
            required
            placeholder={texts.confirmPassword}
            value={record.confirmPassword}
            onChangeText={(text) => changeText('confirmPassword', text)}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            testID="profileConfirmPassword"
          />
        </>
      )}

      <YellowButton
        title={catalogue.submit}
        look={editMode ? 'blue' : 'pink'}
        onPress={submit}
        style={styles.submit}
        testID="profileSubmit"
      />

      {editMode ? (
        <View style={styles.links}>
          <Link
            text={catalogue.changePassword}
            onPress={props.openChangePassword}
            testID="profileChangePassword"
          />
          <Link
            text={catalogue.deleteProfileText}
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

const styles = StyleSheet.create({
  dateBox: { flex: 0 },
  firstOfTwo: { marginRight: 10 },
  submit: { marginTop: sized(36, 26) },
  links: { marginTop: sized(24, 16), alignItems: 'center' },
  link: { paddingVertical: 8 },
  linkText: {
    fontFamily: fonts.bold,
    color: palette.whiteColor,
    fontSize: sized(22, 16),
    textDecorationLine: 'underline',
  },
});
