import React, { useRef } from 'react';
import type { TextInput } from 'react-native';

import { catalogue } from '../../core/text/catalogue';
import { FormField } from '../../core/widgets/FormField';
import { FormPage } from '../../core/widgets/FormPage';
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
  const passwordField = useRef<TextInput>(null);
  return (
    <FormPage look="pink" heading={catalogue.login} loading={props.loading} onClose={props.onClose}>
      <FormField
        look="pink"
        value={props.email}
        onChangeText={props.onEmailChange}
        placeholder="User name or email address"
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
        look="pink"
        value={props.password}
        onChangeText={props.onPasswordChange}
        placeholder="Password"
        secureTextEntry
        autoComplete="current-password"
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
    </FormPage>
  );
}
