/** What the app keeps on the device; each key's text is its name. */
export const keys = {
  token: 'token',
  userName: 'userName',
  email: 'email',
  isVisit: 'isVisit',
  fcmToken: 'fcmToken',
  /** The app lock: its PIN's salted hash, its delay, the wrong PINs so far. */
  appLock: 'appLock',
  /** "on" while discreet mode is on; "on" or "off" while the account has not heard of it yet. */
  discreetMode: 'discreetMode',
  /** Set while the account has not been told this device's latest choice of discreet mode. */
  discreetModeUnsent: 'discreetModeUnsent',
} as const;

export type StorageKey = (typeof keys)[keyof typeof keys];

/** The keys kept in the keychain on phones, the token first: a clear removes them in this order. */
export const keychainKeys: readonly StorageKey[] = [keys.token, keys.appLock];
