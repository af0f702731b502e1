/*
 * Joins the menu's hook to its view, passing everything through.
 */
import React from 'react';

import { LearnMoreView } from './LearnMoreView';
import { useLearnMore } from './useLearnMore';

export function LearnMore() {
  return <LearnMoreView {...useLearnMore()} />;
}
