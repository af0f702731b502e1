/*
 * Joins the tracker's state to its view, passing everything as props.
 */
import React from 'react';

import { MyAdherenceView } from './MyAdherenceView';
import { useMyAdherence } from './useMyAdherence';

export function MyAdherence() {
  return <MyAdherenceView {...useMyAdherence()} />;
}
