/*
 * Gives the privacy view its single handler, the one that closes it.
 */
import React from 'react';

import { PrivacyDisclaimerView } from './PrivacyDisclaimerView';
import { usePrivacyDisclaimer } from './usePrivacyDisclaimer';

export function PrivacyDisclaimer() {
  return <PrivacyDisclaimerView {...usePrivacyDisclaimer()} />;
}
