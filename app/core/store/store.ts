import type { ReactNode } from 'react';
import { createContext, createElement, useContext, useSyncExternalStore } from 'react';

/** An action record: its type, and the payload its slice takes. */
export interface AppAction {
  type: string;
  [payload: string]: unknown;
}

/**
 * A slice's reducer: its state from its state (none at first) and an action; every action
 * reaches every slice. Written as a method, so that a slice's own reducer, which takes its own
 * state only, is one: the store hands each slice nothing but what that slice returned.
 */
export type SliceReducer = {
  reduce(state: never, action: AppAction): unknown;
}['reduce'];

export type AppState = Readonly<Record<string, unknown>>;

export interface AppStore {
  getState(): AppState;
  dispatch(action: AppAction): void;
  subscribe(listener: () => void): () => void;
}

const initialise: AppAction = { type: '@@init' };

/**
 * The application store, with the slices the features hand in (the composition root gathers
 * them): the few records that more than one screen reads. What a screen fetched for itself stays
 * in that screen; whether someone is signed in is the session's to say, not the store's. A
 * dispatch gives every slice the action; the state is replaced only when a slice changed, so a
 * screen that reads an untouched slice is not drawn again.
 */
export function createAppStore(slices: Readonly<Record<string, SliceReducer>>): AppStore {
  const reduce = (state: AppState | undefined, action: AppAction): AppState => {
    let changed = state === undefined;
    const next: Record<string, unknown> = {};
    for (const [name, reducer] of Object.entries(slices)) {
      // Each slice gets back only what it returned itself.
      next[name] = reducer(state?.[name] as never, action);
      if (next[name] !== state?.[name]) changed = true;
    }
    return changed || state === undefined ? next : state;
  };
  let state = reduce(undefined, initialise);
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reduce(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const StoreContext = createContext<AppStore | undefined>(undefined);

/** Hands the store to the screens beneath it. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('No store: render the app through its root.');
  return store;
}

/** A part of the state, read again whenever the store changes. */
export function useAppState<T>(select: (state: AppState) => T): T {
  const store = useStore();
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.getState()),
    () => select(store.getState()),
  );
}

export function useAppDispatch(): AppStore['dispatch'] {
  return useStore().dispatch;
}
