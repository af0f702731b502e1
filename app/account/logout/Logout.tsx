/*
 * Passes the logout hook's two handlers to the view.
 */
import React from 'react';

import { LogoutView } from './LogoutView';
import { useLogout } from './useLogout';

export function Logout() {
  return <LogoutView {...useLogout()} />;
}
