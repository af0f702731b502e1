import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { messageOf } from '../../core/api/serviceFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo, resetRootTo } from '../../core/navigation/goTo';
import { startSession } from '../../core/storage/session';
import { session } from '../../core/storage/sessionValues';
import { useAppDispatch, useLoaderVisibility } from '../../core/store/store';
import { catalogue } from '../../core/text/catalogue';
import { showSnackbar } from '../../core/utils/snackbar';
import { isEmptyString } from '../../core/utils/validators';
import { loginAsyncAction } from './loginRequest';

/** The first field takes a user name as well as an address, so it is only tested for presence. */
function signInRefusal(email: string, password: string): string | undefined {
  if (isEmptyString(email)) return catalogue.warningEmailRequired;
  if (isEmptyString(password)) return catalogue.warningPassRequired;
  return undefined;
}

export function useLogin() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const loading = useLoaderVisibility();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const nullEmailPass = useCallback(() => {
    setEmail('');
    setPassword('');
  }, []);

  // A password left typed in a screen nobody is looking at is a password someone else can send.
  useFocusEffect(useCallback(() => nullEmailPass, [nullEmailPass]));

  const onLogin = async () => {
    const refusal = signInRefusal(email, password);
    if (refusal) {
      showSnackbar(refusal);
      return;
    }
    const { fcmToken, deviceType } = session();
    try {
      const reply = await dispatch(loginAsyncAction(email, password, fcmToken, deviceType));
      startSession(reply.token, reply.user_name, reply.user_email);
      resetRootTo(navigation, 'UserDrawer');
    } catch (failure) {
      showSnackbar(messageOf(failure));
    }
  };

  return {
    email,
    password,
    loading,
    onEmailChange: setEmail,
    onPasswordChange: setPassword,
    onLogin,
    onResetPassword: () => goTo(navigation, 'ResetPassword', { nullEmailPass }),
    onClose: () => navigation.goBack(),
  };
}
