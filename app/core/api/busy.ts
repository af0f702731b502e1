import { useSyncExternalStore } from 'react';

// How many requests that asked for the busy overlay are still out. A count rather than a flag:
// two requests that overlap keep it up until the later one ends, whichever order they end in.
let inFlight = 0;
const listeners = new Set<() => void>();

function changeBy(step: 1 | -1): void {
  inFlight += step;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isBusyNow = () => inFlight > 0;

/** Counts the request as busy from now until it ends, however it ends. */
export function whileBusy<T>(pending: Promise<T>): Promise<T> {
  changeBy(1);
  return pending.finally(() => changeBy(-1));
}

/** Whether any request that asked for the overlay is in flight; redraws when that changes. */
export function useBusy(): boolean {
  return useSyncExternalStore(subscribe, isBusyNow, isBusyNow);
}
