import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { messageOf } from '../../core/api/serviceFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import type { KnownParams } from '../../core/navigation/params';
import { useAppDispatch, useLoaderVisibility } from '../../core/store/store';
import { catalogue } from '../../core/text/catalogue';
import { showSnackbar } from '../../core/utils/snackbar';
import { isEmptyString, isValidMail } from '../../core/utils/validators';
import { resetPasswordAsyncAction } from './resetPasswordRequest';

/** An empty and a malformed address get the same answer; the text is tested as typed. */
function resetRefusal(email: string): string | undefined {
  if (isEmptyString(email)) return catalogue.warningEmail;
  if (!isValidMail(email)) return catalogue.warningEmail;
  return undefined;
}

export function useResetPassword() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<KnownParams, 'ResetPassword'>>();
  const dispatch = useAppDispatch();
  const loading = useLoaderVisibility();
  const [email, setEmail] = useState('');
  const nullEmailPass = params?.nullEmailPass;

  useEffect(() => {
    nullEmailPass?.();
  }, [nullEmailPass]);

  const onReset = async () => {
    const refusal = resetRefusal(email);
    if (refusal) {
      showSnackbar(refusal);
      return;
    }
    try {
      await dispatch(resetPasswordAsyncAction({ email }));
      showSnackbar(catalogue.passwordUpdate);
      navigation.goBack();
    } catch (failure) {
      showSnackbar(messageOf(failure));
    }
  };

  return { email, loading, onEmailChange: setEmail, onReset };
}
