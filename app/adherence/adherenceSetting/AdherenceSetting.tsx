/*
 * Joins the adherence settings form to the hook that runs it.
 */
import React from 'react';

import { AdherenceSettingView } from './AdherenceSettingView';
import { useAdherenceSetting } from './useAdherenceSetting';

export function AdherenceSetting() {
  return <AdherenceSettingView {...useAdherenceSetting()} />;
}
