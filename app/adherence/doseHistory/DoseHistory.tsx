/*
 * Feeds what useDoseHistory returns to the view as its props.
 */
import React from 'react';

import { DoseHistoryView } from './DoseHistoryView';
import { useDoseHistory } from './useDoseHistory';

export function DoseHistory() {
  return <DoseHistoryView {...useDoseHistory()} />;
}
