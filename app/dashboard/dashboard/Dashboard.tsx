/*
 * Hands the state and handlers of useDashboard to the view.
 */
import React from 'react';

import { DashboardView } from './DashboardView';
import { useDashboard } from './useDashboard';

export function Dashboard() {
  return <DashboardView {...useDashboard()} />;
}
