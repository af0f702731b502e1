/*
 * Feeds the state and handlers of useSetupProfile straight into SetupProfileView.
 */
import React from 'react';

import { SetupProfileView } from './SetupProfileView';
import { useSetupProfile } from './useSetupProfile';

export function SetupProfile() {
  return <SetupProfileView {...useSetupProfile()} />;
}
