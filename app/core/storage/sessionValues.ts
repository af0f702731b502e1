import type { ProfileDeviceType } from '@pelloran/contract';

/** The kind of device the push token belongs to; empty while there is none. */
export type DeviceType = ProfileDeviceType;

/** What the running app knows about the current user and device; gone when the process ends. */
interface SessionValues {
  uniToken: string;
  userName: string;
  email: string;
  fcmToken: string;
  /** The kind of device the push token belongs to; empty while there is none. */
  deviceType: DeviceType;
  drawerRef: string;
}

const values: SessionValues = {
  uniToken: '',
  userName: '',
  email: '',
  fcmToken: '',
  deviceType: '',
  drawerRef: '',
};

/** The opacity of every touchable while it is pressed. */
export const btnOpacity = 0.7;

export function session(): Readonly<SessionValues> {
  return values;
}

/** A non-empty token is what every screen takes to mean that someone is signed in. */
export function isSignedIn(): boolean {
  return values.uniToken !== '';
}

const signInListeners = new Set<() => void>();

/**
 * Calls `listener` whenever someone signs in on this device: the stored session restored, a
 * sign-in, a registration. Gives back what stops it.
 */
export function whenSignedIn(listener: () => void): () => void {
  signInListeners.add(listener);
  return () => signInListeners.delete(listener);
}

const signOutListeners = new Set<() => void>();

/**
 * Calls `listener` whenever the session on this device ends: a logout, a deletion, a session
 * the service no longer knows. Gives back what stops it.
 */
export function whenSignedOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

export function setUniqueValue(token: string, userName: string, email: string): void {
  const signingIn = values.uniToken === '' && token !== '';
  const signingOut = values.uniToken !== '' && token === '';
  values.uniToken = token;
  values.userName = userName;
  values.email = email;
  if (signingIn) for (const listener of signInListeners) listener();
  if (signingOut) for (const listener of signOutListeners) listener();
}

export function setfcmToken(token: string): void {
  values.fcmToken = token;
}

export function setDeviceType(type: DeviceType): void {
  values.deviceType = type;
}

export function setDrawerRef(text: string): void {
  values.drawerRef = text;
}
