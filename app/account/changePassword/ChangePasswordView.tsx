/*
 * Draws the change-password form and keeps no state. The three texts come in as props and each
 * edit goes out through its handler, so a field shows a new text only once the caller has stored
 * it. The checks do not run here either: their outcome arrives as invalidField.
 */
import React from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { sizes } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { FormField } from '../../core/widgets/FormField';
import { FormPage } from '../../core/widgets/FormPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import type { PasswordChangeField } from './changePasswordChecks';
import { t } from './changePasswordTexts';

interface Props {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /**
   * Each field compares this with its own name, so one field at most is marked, and undefined
   * marks none.
   */
  invalidField?: PasswordChangeField;
  onOldPasswordChange: (text: string) => void;
  onNewPasswordChange: (text: string) => void;
  onConfirmPasswordChange: (text: string) => void;
  onUpdate: () => void;
  onCancel: () => void;
}

/**
 * Limits the wrapper to the props the form's fields set. Because invalid is required, a field that
 * does not say whether it is marked will not compile.
 */
type PasswordFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'autoComplete' | 'testID'
> & { invalid: boolean };

/**
 * secureTextEntry and the style follow the spread, so they would win over passed ones; the type
 * leaves them out as well, so a caller cannot turn the masking off.
 */
function PasswordField(props: PasswordFieldProps) {
  return <FormField {...props} secureTextEntry style={styles.centred} />;
}

/**
 * The autoComplete values tell the platform's password manager which field wants the saved
 * password and which two take the new one.
 */
export function ChangePasswordView(props: Props) {
  const { invalidField } = props;
  return (
    <FormPage look="blue" picture={images.background2x} heading={t('changePassword')}>
      <PasswordField
        value={props.oldPassword}
        onChangeText={props.onOldPasswordChange}
        placeholder={t('changePasswordplaceholder')}
        autoComplete="current-password"
        invalid={invalidField === 'oldPassword'}
        testID="oldPassword"
      />
      <PasswordField
        value={props.newPassword}
        onChangeText={props.onNewPasswordChange}
        placeholder={t('newPasswordplaceholder')}
        autoComplete="new-password"
        invalid={invalidField === 'newPassword'}
        testID="newPassword"
      />
      <PasswordField
        value={props.confirmPassword}
        onChangeText={props.onConfirmPasswordChange}
        placeholder={t('confirmNewPasswordplaceholder')}
        autoComplete="new-password"
        invalid={invalidField === 'confirmPassword'}
        testID="confirmPassword"
      />
      <Text style={[sharedStyles.bodyText, styles.centred]} testID="passwordRule">
        {t('passwordForm.passwordRule')}
      </Text>
      <YellowButton
        title={t('update')}
        onPress={props.onUpdate}
        style={styles.firstButton}
        testID="updatePasswordButton"
      />
      <YellowButton title={t('cancel')} onPress={props.onCancel} testID="cancelPasswordButton" />
    </FormPage>
  );
}

/**
 * The doubled margin goes to the update button alone, to set it apart from the rule text above it.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  firstButton: { marginTop: sizes.buttonTopMargin * 2 },
});
