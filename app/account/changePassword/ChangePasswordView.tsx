import React from 'react';
import type { TextInputProps } from 'react-native';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sized, sizes } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { catalogue } from '../../core/text/catalogue';
import { Heading } from '../../core/widgets/Heading';
import { LoaderOverlay } from '../../core/widgets/LoaderOverlay';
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
  return (
    <TextInput
      {...props}
      placeholderTextColor={palette.blue}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
    />
  );
}

export function ChangePasswordView(props: Props) {
  return (
    <ImageBackground source={images.background2x} resizeMode="cover" style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <Heading>{catalogue.changePassword}</Heading>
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
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <LoaderOverlay loading={props.loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  form: { ...sharedStyles.page, flexGrow: 1, justifyContent: 'center' },
  field: {
    backgroundColor: palette.whiteColor,
    borderRadius: sizes.buttonRadius,
    height: sizes.buttonHeight,
    marginTop: sizes.buttonTopMargin,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: sized(24, 16),
    color: palette.blue,
  },
  firstButton: { marginTop: sizes.buttonTopMargin * 2 },
});
