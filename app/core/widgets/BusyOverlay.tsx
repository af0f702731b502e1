import React from 'react';

import { useLoaderVisibility } from '../store/store';
import { LoaderOverlay } from './LoaderOverlay';

/**
 * The app's one busy overlay, drawn once at the root above every screen and bound to the
 * store's loader flag: however many screens are stacked, a request shows one overlay.
 */
export function BusyOverlay() {
  return <LoaderOverlay loading={useLoaderVisibility()} />;
}
