import React from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { sizes } from '../../core/theme/sizes';
import { catalogue } from '../../core/text/catalogue';
import { FormField } from '../../core/widgets/FormField';
import { FormPage } from '../../core/widgets/FormPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';

interface Props {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  loading: boolean;
  onOldPasswordChange: (text: string) => void;
  onNewPasswordChange: (text: string) => void;
  onConfirmPasswordChange: (text: string) => void;
  onUpdate: () => void;
  onCancel: () => void;
}

type PasswordFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'autoComplete' | 'testID'
>;

function PasswordField(props: PasswordFieldProps) {
  return <FormField {...props} look="blue" secureTextEntry style={styles.centred} />;
}

export function ChangePasswordView(props: Props) {
  return (
    <FormPage
      look="blue"
      picture={images.background2x}
      heading={catalogue.changePassword}
      loading={props.loading}
    >
      <PasswordField
        value={props.oldPassword}
        onChangeText={props.onOldPasswordChange}
        placeholder={catalogue.changePasswordplaceholder}
        autoComplete="current-password"
        testID="oldPassword"
      />
      <PasswordField
        value={props.newPassword}
        onChangeText={props.onNewPasswordChange}
        placeholder={catalogue.newPasswordplaceholder}
        autoComplete="new-password"
        testID="newPassword"
      />
      <PasswordField
        value={props.confirmPassword}
        onChangeText={props.onConfirmPasswordChange}
        placeholder={catalogue.confirmNewPasswordplaceholder}
        autoComplete="new-password"
        testID="confirmPassword"
      />
      <YellowButton
        title={catalogue.update}
        look="blue"
        onPress={props.onUpdate}
        style={styles.firstButton}
        testID="updatePasswordButton"
      />
      <YellowButton
        title={catalogue.cancel}
        look="blue"
        onPress={props.onCancel}
        testID="cancelPasswordButton"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  firstButton: { marginTop: sizes.buttonTopMargin * 2 },
});
