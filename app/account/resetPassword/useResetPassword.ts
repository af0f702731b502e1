import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useRequest } from '../../core/api/useRequest';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { replaceWith } from '../../core/navigation/goTo';
import { useParams } from '../../core/navigation/useParams';
import { showSnackbar } from '../../core/utils/snackbar';
import { resetChecks } from './resetChecks';

export function useResetPassword() {
  const navigation = useNavigation<AppNavigation>();
  const { nullEmailPass } = useParams('ResetPassword');
  const resetting = useRequest('resetPassword');
  const [email, setEmail] = useState('');
  const { invalidField, submit } = useCheckedForm(resetChecks, email);

  useEffect(() => {
    nullEmailPass?.();
  }, [nullEmailPass]);

  // The service says what happens next (a link is mailed if the address has an account), and
  // says the same for an unknown address; that is what the person is told.
  const askForLink = async (address: string) => {
    const reply = await resetting.send({ body: { email: address } });
    if (!reply) return;
    showSnackbar(reply.message);
    // Opened at its own address there is no sign-in screen beneath: it takes this one's place.
    if (navigation.canGoBack()) navigation.goBack();
    else replaceWith(navigation, 'Login');
  };

  return {
    email,
    invalid: invalidField === 'email',
    onEmailChange: setEmail,
    onReset: () => submit(askForLink),
  };
}
