/** What the app keeps on the device; each key's text is its name. */
export const keys = {
  token: 'token',
  userName: 'userName',
  email: 'email',
  isVisit: 'isVisit',
  fcmToken: 'fcmToken',
  language: 'language',
  /** The app lock: its PIN's salted hash, its delay, the wrong PINs so far. */
  appLock: 'appLock',
  /** "on" while discreet mode is on; "on" or "off" while the account has not heard of it yet. */
  discreetMode: 'discreetMode',
  /** Set while the account has not been told this device's latest choice of discreet mode. */
  discreetModeUnsent: 'discreetModeUnsent',
  /** The changes made while the service could not be reached, oldest first. */
  outbox: 'outbox',
  /** What the service refused of those changes, still to be told. */
  refusedChanges: 'refusedChanges',
} as const;

/** The last reply of one read of one user, in `keptReplyKey`'s form. */
type KeptReplyKey = `kept:${string}`;

export type StorageKey = (typeof keys)[keyof typeof keys] | KeptReplyKey;

/** The keys kept in the keychain on phones, the token first: a clear removes them in this order. */
export const keychainKeys: readonly StorageKey[] = [keys.token, keys.appLock];

/**
 * Where the last reply of a read (its route and address) is kept for a user: every one of
 * them goes with the session when the device forgets it, as every other key does.
 */
export function keptReplyKey(userName: string, address: string): KeptReplyKey {
  return `kept:${userName}:${address}`;
}
