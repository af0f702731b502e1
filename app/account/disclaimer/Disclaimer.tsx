/*
 * Joins the disclaimer hook's two handlers to the view that calls them.
 */
import React from 'react';

import { DisclaimerView } from './DisclaimerView';
import { useDisclaimer } from './useDisclaimer';

export function Disclaimer() {
  return <DisclaimerView {...useDisclaimer()} />;
}
