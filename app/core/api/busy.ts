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

/** Counts as busy from now until the returned function is called, which counts once only. */
export function holdBusy(): () => void {
  changeBy(1);
  let held = true;
  return () => {
    if (held) changeBy(-1);
    held = false;
  };
}

/** Counts the request as busy from now until it ends, however it ends. */
export function whileBusy<T>(pending: Promise<T>): Promise<T> {
  return pending.finally(holdBusy());
}

/** Whether any request that asked for the overlay is in flight; redraws when that changes. */
export function useBusy(): boolean {
  return useSyncExternalStore(subscribe, isBusyNow, isBusyNow);
}
