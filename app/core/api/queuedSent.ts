const listeners = new Set<() => void>();

/**
 * Calls `listener` whenever changes kept on the device have reached the service with no screen
 * waiting for them: what a screen shows of the figures they change is then out of date. Gives
 * back what stops it.
 */
export function whenQueuedChangesSent(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function tellQueuedChangesSent(): void {
  for (const listener of listeners) listener();
}
