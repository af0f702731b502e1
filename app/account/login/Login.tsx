/*
 * Hands the state and handlers of the sign-in hook to its view.
 */
import React from 'react';

import { LoginView } from './LoginView';
import { useLogin } from './useLogin';

export function Login() {
  return <LoginView {...useLogin()} />;
}
