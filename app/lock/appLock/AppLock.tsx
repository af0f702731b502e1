import React from 'react';

import { AppLockView } from './AppLockView';
import { useAppLock } from './useAppLock';

/** The drawer's "App lock": set, change or remove the PIN, and choose when the app locks. */
export function AppLock() {
  return <AppLockView {...useAppLock()} />;
}
