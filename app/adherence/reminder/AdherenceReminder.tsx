/*
 * Feeds the daily reminder's handlers from its hook into its view.
 */
import React from 'react';

import { AdherenceReminderView } from './AdherenceReminderView';
import { useAdherenceReminder } from './useAdherenceReminder';

export function AdherenceReminder() {
  return <AdherenceReminderView {...useAdherenceReminder()} />;
}
