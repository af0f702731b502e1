import React from 'react';

import type { ResultTracker } from '../resultKinds';
import { setUpKinds } from './setUpKinds';
import { TestSetUpView } from './TestSetUpView';
import { useTestSetUp } from './useTestSetUp';

/** The one set-up screen, made for a kind of test. */
export function testSetUpScreen(tracker: ResultTracker) {
  const kind = setUpKinds[tracker];
  return function TestSetUp() {
    return <TestSetUpView {...useTestSetUp(kind)} />;
  };
}
