import type { ReactNode } from 'react';
import React, { createContext, useContext } from 'react';

import type { Look } from './palette';

const LookContext = createContext<Look>('pink');

/**
 * The page gives its look once (the background picture does, see `ScreenBackground`); the
 * buttons and fields on it take their colours from here instead of a prop each.
 */
export function LookProvider({ look, children }: { look: Look; children: ReactNode }) {
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

export function useLook(): Look {
  return useContext(LookContext);
}
