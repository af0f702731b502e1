import type { Reducer } from '@reduxjs/toolkit';
import { configureStore } from '@reduxjs/toolkit';

/**
 * The application store, with the slices the features hand in (the composition root gathers
 * them): the few records that more than one screen reads. What a screen fetched for itself stays
 * in that screen; whether someone is signed in is the session's to say, not the store's.
 */
export function createAppStore(slices: Record<string, Reducer>) {
  return configureStore({ reducer: slices });
}

export type AppStore = ReturnType<typeof createAppStore>;
