import React from 'react';

import type { ResultTracker } from '../resultKinds';
import { trackerKinds } from './trackerKinds';
import { TestTrackerView } from './TestTrackerView';
import { useTestTracker } from './useTestTracker';

/** The one tracker screen, made for a kind of test. */
export function testTrackerScreen(tracker: ResultTracker) {
  const kind = trackerKinds[tracker];
  return function TestTracker() {
    return <TestTrackerView {...useTestTracker(kind)} />;
  };
}
