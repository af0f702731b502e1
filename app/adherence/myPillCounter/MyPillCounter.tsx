/*
 * Joins the pill counter's state to its view through props.
 */
import React from 'react';

import { MyPillCounterView } from './MyPillCounterView';
import { useMyPillCounter } from './useMyPillCounter';

export function MyPillCounter() {
  return <MyPillCounterView {...useMyPillCounter()} />;
}
