import { useSyncExternalStore } from 'react';

/*
 * Whether the app shows neutral words in place of the treatment's on the screens others may
 * see. The texts read it as they are asked for; a screen that stays on show while it changes
 * (the dashboard beneath the drawer) follows it with `useDiscreetMode`.
 */
let discreet = false;
const listeners = new Set<() => void>();

export function isDiscreet(): boolean {
  return discreet;
}

export function setDiscreetState(on: boolean): void {
  if (discreet === on) return;
  discreet = on;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The setting, for a screen that must be drawn again when it changes. */
export function useDiscreetMode(): boolean {
  return useSyncExternalStore(subscribe, isDiscreet, isDiscreet);
}
