/*
 * Holds the three texts of the password form and carries a change through. A submit hands the
 * checked form to change, which sends it, renews the session token from the reply, empties the
 * fields and opens the success screen. Without a reply or a token it stops early and leaves the
 * texts as typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useRequest } from '../../core/api/useRequest';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { renewSessionToken, sessionTokenOf } from '../../core/storage/session';
import { showSnackbar } from '../../core/utils/snackbar';
import type { PasswordChange } from './changePasswordChecks';
import { passwordChangeChecks } from './changePasswordChecks';
import { t } from './changePasswordTexts';

export function useChangePassword() {
  const navigation = useNavigation<AppNavigation>();
  const changing = useRequest('changePassword');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { invalidField, submit } = useCheckedForm(passwordChangeChecks, {
    oldPassword,
    newPassword,
    confirmPassword,
  });

  // The confirmation is not sent; it serves only the comparison in the checks.
  const change = async (form: PasswordChange) => {
    const reply = await changing.send({
      body: { pass: form.newPassword, oldpass: form.oldPassword },
    });
    if (!reply) return;
    const token = sessionTokenOf(reply);
    if (!token) {
      showSnackbar(t('passwordForm.noSession'));
      return;
    }
    // Awaited so that the success screen does not open before the new token has taken the old
    // one's place.
    await renewSessionToken(token);
    // This state lasts as long as the screen stays mounted, so the passwords are emptied here and
    // not left to the navigation.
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
