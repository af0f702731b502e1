/*
 * Joins the reset hook's state and handlers to the view that draws them.
 */
import React from 'react';

import { ResetPasswordView } from './ResetPasswordView';
import { useResetPassword } from './useResetPassword';

export function ResetPassword() {
  return <ResetPasswordView {...useResetPassword()} />;
}
