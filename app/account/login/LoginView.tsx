/*
 * Draws the login form from its props and keeps no text of its own. Typing goes out through the
 * change callbacks and comes back as email and password, so the caller must store what it is
 * given. Enter in the password field and the login button share one callback and so sign in by the
 * same path.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';

import { FormField } from '../../core/widgets/FormField';
import { FormPage } from '../../core/widgets/FormPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import type { SignInField } from './loginChecks';
import { t } from './loginTexts';

interface Props {
  email: string;
  password: string;
  /**
   * Names one field at most, so the two are never marked together; when undefined, neither
   * comparison matches and both stay unmarked.
   */
  invalidField?: SignInField;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onLogin: () => void;
  onResetPassword: () => void;
  onClose: () => void;
}

export function LoginView(props: Props) {
  // Lets Enter in the first field hand the focus to the second; the optional call does nothing
  // while the ref is null.
  const passwordField = useRef<TextInput>(null);
  return (
    <FormPage look="pink" heading={t('login')} onClose={props.onClose}>
      <FormField
        value={props.email}
        onChangeText={props.onEmailChange}
        placeholder={t('loginForm.emailPlaceholder')}
        invalid={props.invalidField === 'email'}
        keyboardType="email-address"
        autoComplete="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        // Phones read submitBehavior; react-native-web knows only blurOnSubmit. Either way
        // the keyboard stays up while the focus moves on to the password.
        submitBehavior="submit"
        blurOnSubmit={false}
        testID="loginEmail"
      />
      <FormField
        ref={passwordField}
        value={props.password}
        onChangeText={props.onPasswordChange}
        placeholder={t('loginForm.passwordPlaceholder')}
        invalid={props.invalidField === 'password'}
        secureTextEntry
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={props.onLogin}
        testID="loginPassword"
      />
      <YellowButton title={t('login')} onPress={props.onLogin} testID="loginButton" />
      <YellowButton
        title={t('resetPasswordBtn')}
        onPress={props.onResetPassword}
        testID="resetPasswordButton"
      />
    </FormPage>
  );
}
