/*
 * Hands the restock form's state and actions from its hook to its view.
 */
import React from 'react';

import { RestockPillCounterView } from './RestockPillCounterView';
import { useRestockPillCounter } from './useRestockPillCounter';

export function RestockPillCounter() {
  return <RestockPillCounterView {...useRestockPillCounter()} />;
}
