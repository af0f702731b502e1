import React from 'react';

import type { LockRecord } from '../lockRecord';
import { LockScreenView } from './LockScreenView';
import { useLockScreen } from './useLockScreen';

/** All that shows of the app while it is locked. */
export function LockScreen({ record }: { record: LockRecord | undefined }) {
  return <LockScreenView {...useLockScreen(record)} />;
}
