/** Phones carry the whole app on the device: there is nothing to keep for going offline. */
export function startOfflineShell(): void {}
