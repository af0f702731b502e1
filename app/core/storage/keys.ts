/** What the app keeps on the device; each key's text is its name. */
export const keys = {
  token: 'token',
  userName: 'userName',
  email: 'email',
  isVisit: 'isVisit',
  fcmToken: 'fcmToken',
  language: 'language',
} as const;

export type StorageKey = (typeof keys)[keyof typeof keys];
