import { Platform } from 'react-native';

const servicePath = '/wp-json/wp/v2/';

/**
 * The service's address is the app's one setting, fixed when the app is built. A web build that
 * names none talks to the origin it was served from, which is how the service hosts it.
 */
function serviceAddress(): string {
  const configured = process.env.EXPO_PUBLIC_SERVICE_URL;
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://localhost:8080';
}

export const baseUrl = serviceAddress() + servicePath;
