/*
 * Passes what useTour returns to TourView as its props.
 */
import React from 'react';

import { TourView } from './TourView';
import { useTour } from './useTour';

export function Tour() {
  return <TourView {...useTour()} />;
}
