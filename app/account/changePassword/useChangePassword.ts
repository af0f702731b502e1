import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { messageOf } from '../../core/api/serviceFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { renewSessionToken } from '../../core/storage/session';
import { useAppDispatch, useLoaderVisibility } from '../../core/store/store';
import { catalogue } from '../../core/text/catalogue';
import { showSnackbar } from '../../core/utils/snackbar';
import { isEmptyString, isValidPassword } from '../../core/utils/validators';
import { changePasswordAsyncAction } from './changePasswordRequest';

const shortestPassword = 6;

/** The current password is only tested for presence: the service is the one that knows it. */
function changeRefusal(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): string | undefined {
  if (isEmptyString(oldPassword)) return catalogue.warningoldPasswordRequired;
  if (isEmptyString(newPassword)) return catalogue.warningNewPassword;
  if (newPassword.length < shortestPassword) return catalogue.warningNewPasswordchar;
  if (!isValidPassword(newPassword)) return catalogue.warningInvalidNewPassword;
  if (oldPassword === newPassword) return catalogue.warningCurrentOldPassSame;
  if (newPassword !== confirmPassword) return catalogue.warningMismatchOldNewPassword;
  return undefined;
}

export function useChangePassword() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const loading = useLoaderVisibility();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const onUpdate = async () => {
    const refusal = changeRefusal(oldPassword, newPassword, confirmPassword);
    if (refusal) {
      showSnackbar(refusal);
      return;
    }
    let token: string;
    try {
      ({ token } = await dispatch(
        changePasswordAsyncAction({ pass: newPassword, oldpass: oldPassword }),
      ));
    } catch (failure) {
      showSnackbar(messageOf(failure));
      return;
    }
    await renewSessionToken(token);
    setOldPassword('');
    setNewPassword('');
    setConfirmPassword('');
    goTo(navigation, 'PasswordUpdate');
  };

  return {
    oldPassword,
    newPassword,
    confirmPassword,
    loading,
    onOldPasswordChange: setOldPassword,
    onNewPasswordChange: setNewPassword,
    onConfirmPasswordChange: setConfirmPassword,
    onUpdate,
    onCancel: () => navigation.goBack(),
  };
}
