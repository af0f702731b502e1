/*
 * Feeds the form's state and handlers from the hook into the view, which holds no state itself.
 */
import React from 'react';

import { ChangePasswordView } from './ChangePasswordView';
import { useChangePassword } from './useChangePassword';

export function ChangePassword() {
  return <ChangePasswordView {...useChangePassword()} />;
}
