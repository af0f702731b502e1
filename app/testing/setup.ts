import { loadEveryLazyScreen } from '../core/navigation/lazyScreen';

// Phone builds must name their service; the tests point the client at their own fake.
process.env.EXPO_PUBLIC_SERVICE_URL ??= 'http://127.0.0.1:9';

/* Platform modules without a JavaScript implementation under Jest get their maintainers' fakes. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

/** The keychain, kept in memory for the run of one test file. */
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

/**
 * The push client of a phone with no push service: no permission, no token, no notification
 * tapped. The tests of the push registration and of the taps bring their own.
 */
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => {
    throw new Error('no push service in the tests');
  }),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/** The phone's crypto module, computed by Node's own. */
jest.mock('expo-crypto', () => {
  const { createHash, randomBytes } = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    digest: jest.fn(async (_algorithm: string, data: Uint8Array) => {
      const hash: Buffer = createHash('sha256').update(data).digest();
      return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
    }),
  };
});

/** A phone without a fingerprint reader; the lock's tests give one where they need it. */
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
}));

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

/** The phone's files and share sheet: `phoneFiles` tells what was saved and offered. */
jest.mock('expo-file-system', () => require('./phoneFiles').fileSystem);
jest.mock('expo-sharing', () => require('./phoneFiles').sharing);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/*
 * Each screen's code is fetched when it is first wanted. The tests find every screen already in,
 * as a device has them once it has been used, so that a screen shows as soon as it is opened.
 */
beforeAll(loadEveryLazyScreen);

/*
 * The app hands callbacks to screens as route params by design (a tool's `updateDashboardData`,
 * the reset screen's `nullEmailPass`), so React Navigation's warning about values it could not
 * serialise is expected. Only that warning and one library notice are held back; every other
 * one still shows.
 */
const nonSerializableParams = 'Non-serializable values were found in the navigation state';
// The drawer library still reads React Native's deprecated InteractionManager as it loads; the
// notice names no fault of ours and would repeat for every test file that draws a drawer.
const drawerLibraryNotice = 'InteractionManager has been deprecated';
const heldBack = [nonSerializableParams, drawerLibraryNotice];
const warn = console.warn;
console.warn = (...args: Parameters<typeof console.warn>) => {
  const first = args[0];
  if (typeof first === 'string' && heldBack.some((notice) => first.startsWith(notice))) return;
  // Every other warning is passed on from this line: where it comes from is the frames below.
  warn(...args);
};
