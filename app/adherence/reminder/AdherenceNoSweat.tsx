/*
 * Joins the "No sweat" hook to its view, holding no state itself.
 */
import React from 'react';

import { AdherenceNoSweatView } from './AdherenceNoSweatView';
import { useAdherenceNoSweat } from './useAdherenceNoSweat';

export function AdherenceNoSweat() {
  return <AdherenceNoSweatView {...useAdherenceNoSweat()} />;
}
