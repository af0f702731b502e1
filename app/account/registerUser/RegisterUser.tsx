/*
 * Passes the registration prompt's two handlers from hook to view.
 */
import React from 'react';

import { RegisterUserView } from './RegisterUserView';
import { useRegisterUser } from './useRegisterUser';

export function RegisterUser() {
  return <RegisterUserView {...useRegisterUser()} />;
}
