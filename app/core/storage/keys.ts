/** What the app keeps on the device; each key's text is its name. */
export const keys = {
  token: 'token',
  userName: 'userName',
  email: 'email',
  isVisit: 'isVisit',
  fcmToken: 'fcmToken',
  /** The changes made while the service could not be reached, oldest first. */
  outbox: 'outbox',
  /** What the service refused of those changes, still to be told. */
  refusedChanges: 'refusedChanges',
} as const;

/** The last reply of one read of one user, in `keptReplyKey`'s form. */
type KeptReplyKey = `kept:${string}`;

export type StorageKey = (typeof keys)[keyof typeof keys] | KeptReplyKey;

/**
 * Where the last reply of a read (its route and address) is kept for a user: every one of
 * them goes with the session when the device forgets it, as every other key does.
 */
export function keptReplyKey(userName: string, address: string): KeptReplyKey {
  return `kept:${userName}:${address}`;
}
