import type { ReactNode } from 'react';
import { createContext, createElement, useContext } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { createStore } from 'zustand/vanilla';

/** The shared records, each under the name of the slice its feature hands in. */
export type AppState = Readonly<Record<string, unknown>>;

export type AppStore = StoreApi<AppState>;

/**
 * The application store, with the slices the features hand in (the composition root gathers
 * them), each starting as its feature gives it: the few records that more than one screen reads.
 * What a screen fetched for itself stays in that screen; whether someone is signed in is the
 * session's to say, not the store's. A slice is replaced whole, and a screen that reads another
 * slice is not drawn again.
 */
export function createAppStore(slices: AppState): AppStore {
  return createStore<AppState>()(() => ({ ...slices }));
}

const StoreContext = createContext<AppStore | undefined>(undefined);

/** Hands the store to the screens beneath it. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('No store: render the app through its root.');
  return store;
}

/** A part of the state, read again whenever that part changes. */
export function useAppState<T>(select: (state: AppState) => T): T {
  return useStore(useAppStore(), select);
}
