import React from 'react';

import type { SetUpKind } from './setUpKinds';
import { cd4CountSetUp, viralLoadSetUp } from './setUpKinds';
import { TestSetUpView } from './TestSetUpView';
import { useTestSetUp } from './useTestSetUp';

/** The one set-up screen, made for a kind of test. */
function testSetUpScreen(kind: SetUpKind) {
  return function TestSetUp() {
    return <TestSetUpView {...useTestSetUp(kind)} />;
  };
}

export const ViralLoadSetUp = testSetUpScreen(viralLoadSetUp);
export const Cd4CountSetUp = testSetUpScreen(cd4CountSetUp);
