/*
 * Joins the hook's values and handlers to the view that draws them.
 */
import React from 'react';

import { StartingContentView } from './StartingContentView';
import { useStartingContent } from './useStartingContent';

export function StartingContent() {
  return <StartingContentView {...useStartingContent()} />;
}
