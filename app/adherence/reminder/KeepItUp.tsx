/*
 * Passes the hook's two ways out to the praise page.
 */
import React from 'react';

import { KeepItUpView } from './KeepItUpView';
import { useKeepItUp } from './useKeepItUp';

export function KeepItUp() {
  return <KeepItUpView {...useKeepItUp()} />;
}
