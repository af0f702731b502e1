import { Platform } from 'react-native';

const servicePath = '/wp-json/wp/v2/';
const developmentAddress = 'http://localhost:8080';

export const missingAddressText =
  'EXPO_PUBLIC_SERVICE_URL is not set: a phone build must name the service it talks to ' +
  '(for example EXPO_PUBLIC_SERVICE_URL=https://service.example npx expo run:android --variant release).';

/**
 * The service's address is the app's one setting, fixed when the app is built. A web build that
 * names none talks to the origin it was served from, which is how the service hosts it. A phone
 * has no such origin: a release build without the setting would send everything to itself, so
 * it refuses to start; a development build says once that it falls back to this machine.
 */
export function serviceAddress(configured: string | undefined, isDevelopment: boolean): string {
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  if (!isDevelopment) throw new Error(missingAddressText);
  console.warn(`${missingAddressText} Using ${developmentAddress} for this development build.`);
  return developmentAddress;
}

/** The service's origin, which its pictures' addresses are paths on. */
export const serviceOrigin = serviceAddress(process.env.EXPO_PUBLIC_SERVICE_URL, __DEV__);

export const baseUrl = serviceOrigin + servicePath;
