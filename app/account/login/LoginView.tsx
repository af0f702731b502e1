import React, { useRef } from 'react';
import type { TextInput as TextInputHandle } from 'react-native';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sized, sizes } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { catalogue } from '../../core/text/catalogue';
import { CancelCross } from '../../core/widgets/CancelCross';
import { Heading } from '../../core/widgets/Heading';
import { LoaderOverlay } from '../../core/widgets/LoaderOverlay';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { YellowButton } from '../../core/widgets/YellowButton';

interface Props {
  email: string;
  password: string;
  loading: boolean;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onLogin: () => void;
  onResetPassword: () => void;
  onClose: () => void;
}

export function LoginView(props: Props) {
  const passwordField = useRef<TextInputHandle>(null);
  return (
    <ScreenBackground look="pink">
      <SafeAreaView style={styles.fill}>
        <View style={styles.top}>
          <CancelCross onCancelPress={props.onClose} />
        </View>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <Heading>{catalogue.login}</Heading>
            <TextInput
              value={props.email}
              onChangeText={props.onEmailChange}
              placeholder="User name or email address"
              placeholderTextColor={palette.avgGray}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              // Phones read submitBehavior; react-native-web knows only blurOnSubmit. Either way
              // the keyboard stays up while the focus moves on to the password.
              submitBehavior="submit"
              blurOnSubmit={false}
              style={styles.field}
              testID="loginEmail"
            />
            <TextInput
              ref={passwordField}
              value={props.password}
              onChangeText={props.onPasswordChange}
              placeholder="Password"
              placeholderTextColor={palette.avgGray}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              style={styles.field}
              testID="loginPassword"
            />
            <YellowButton
              title={catalogue.login}
              look="pink"
              onPress={props.onLogin}
              testID="loginButton"
            />
            <YellowButton
              title={catalogue.resetPasswordBtn}
              look="pink"
              onPress={props.onResetPassword}
              testID="resetPasswordButton"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <LoaderOverlay loading={props.loading} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'flex-end', paddingTop: 16 },
  form: { ...sharedStyles.page, flexGrow: 1, justifyContent: 'center' },
  field: {
    backgroundColor: palette.whiteColor,
    borderRadius: sizes.buttonRadius,
    height: sizes.buttonHeight,
    marginTop: sizes.buttonTopMargin,
    paddingHorizontal: 24,
    fontFamily: fonts.regular,
    fontSize: sized(24, 16),
    color: palette.blackColor,
  },
});
