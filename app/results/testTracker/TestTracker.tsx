/*
 * Makes the viral-load and CD4 trackers from one component: the kind goes to the hook, whose
 * result becomes the view's props.
 */
import React from 'react';

import type { TrackerKind } from './trackerKinds';
import { cd4CountTracker, viralLoadTracker } from './trackerKinds';
import { TestTrackerView } from './TestTrackerView';
import { useTestTracker } from './useTestTracker';

/** The one tracker screen, made for a kind of test. */
function testTrackerScreen(kind: TrackerKind) {
  return function TestTracker() {
    return <TestTrackerView {...useTestTracker(kind)} />;
  };
}

/**
 * Made once at load; a component made during a render would lose its state each time.
 */
export const MyViralLoad = testTrackerScreen(viralLoadTracker);
export const MyCD4Count = testTrackerScreen(cd4CountTracker);
