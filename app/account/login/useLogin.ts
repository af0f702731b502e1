/*
 * Holds the two login fields and turns a submit into a session. A form that passes the checks goes
 * to signIn, which sends it with the device's push values; only a reply with a token starts a
 * session.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useRequest } from '../../core/api/useRequest';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo, resetRootTo } from '../../core/navigation/goTo';
import { sessionTokenOf, startSession } from '../../core/storage/session';
import { session } from '../../core/storage/sessionValues';
import { showSnackbar } from '../../core/utils/snackbar';
import type { SignInForm } from './loginChecks';
import { signInChecks } from './loginChecks';
import { t } from './loginTexts';

export function useLogin() {
  const navigation = useNavigation<AppNavigation>();
  const signingIn = useRequest('signIn');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { invalidField, submit } = useCheckedForm(signInChecks, { email, password });

  // Must keep the same identity between renders: a new function each time would rerun the focus
  // effect, whose cleanup would then empty the fields during typing.
  const nullEmailPass = useCallback(() => {
    setEmail('');
    setPassword('');
  }, []);

  // A password left typed in a screen nobody is looking at is a password someone else can send.
  useFocusEffect(useCallback(() => nullEmailPass, [nullEmailPass]));

  const signIn = async (form: SignInForm) => {
    const { fcmToken, deviceType } = session();
    const reply = await signingIn.send({
      query: { login: form.email, pass: form.password, deviceFcm: fcmToken, deviceType },
    });
    // Without a reply the try ends here, and the fields stay as typed.
    if (!reply) return;
    const token = sessionTokenOf(reply);
    if (!token) {
      showSnackbar(t('loginForm.noSession'));
      return;
    }
    // The session is started first, so the signed-in drawer opens with it already in place.
    startSession(token, reply.user_name, reply.user_email);
    resetRootTo(navigation, 'UserDrawer');
  };

  return {
    email,
    password,
    invalidField,
    onEmailChange: setEmail,
    onPasswordChange: setPassword,
    onLogin: () => submit(signIn),
    onResetPassword: () => goTo(navigation, 'ResetPassword', { nullEmailPass }),
    onClose: () => goBackOrHome(navigation),
  };
}
