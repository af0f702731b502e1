/*
 * Hands the titles and handlers the hook returns straight to the view.
 */
import React from 'react';

import { MySummaryView } from './MySummaryView';
import { useMySummary } from './useMySummary';

export function MySummary() {
  return <MySummaryView {...useMySummary()} />;
}
