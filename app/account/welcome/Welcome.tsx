/*
 * Joins the welcome page's drawing to the hook that supplies its props.
 */
import React from 'react';

import { useWelcome } from './useWelcome';
import { WelcomeView } from './WelcomeView';

export function Welcome() {
  return <WelcomeView {...useWelcome()} />;
}
