import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { renewSessionToken, sessionTokenOf } from '../../core/storage/session';
import { useAppDispatch } from '../../core/store/store';
import { showSnackbar } from '../../core/utils/snackbar';
import type { PasswordChange } from './changePasswordChecks';
import { passwordChangeChecks } from './changePasswordChecks';
import { changePasswordAsyncAction } from './changePasswordRequest';
import { changePasswordTexts } from './changePasswordTexts';

export function useChangePassword() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { invalidField, submit } = useCheckedForm(passwordChangeChecks, {
    oldPassword,
    newPassword,
    confirmPassword,
  });

  const change = async (form: PasswordChange) => {
    const reply = await replyOrShowFailure(
      dispatch(changePasswordAsyncAction({ pass: form.newPassword, oldpass: form.oldPassword })),
    );
    if (!reply) return;
    const token = sessionTokenOf(reply);
    if (!token) {
      showSnackbar(changePasswordTexts.noSession);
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
    invalidField,
    onOldPasswordChange: setOldPassword,
    onNewPasswordChange: setNewPassword,
    onConfirmPasswordChange: setConfirmPassword,
    onUpdate: () => submit(change),
    onCancel: () => goBackOrHome(navigation),
  };
}
