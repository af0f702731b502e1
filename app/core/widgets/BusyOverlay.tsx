import React from 'react';

import { useBusy } from '../api/busy';
import { LoaderOverlay } from './LoaderOverlay';

/**
 * The app's one busy overlay, drawn once at the root above every screen: however many screens
 * are stacked, and however many requests are out, a request shows one overlay.
 */
export function BusyOverlay() {
  return <LoaderOverlay loading={useBusy()} />;
}
