/*
 * Passes the setting and the development flag in as arguments, so each kind of build can be tried
 * without making one.
 */
import { Platform } from 'react-native';

import { missingAddressText, serviceAddress } from './baseUrl';

describe('the service address', () => {
  it('is the one the build names, without trailing slashes', () => {
    expect(serviceAddress('https://service.example.org//', false)).toBe(
      'https://service.example.org',
    );
  });

  it('keeps a phone release build without it from starting, saying why', () => {
    // On the web the page's origin could be returned before the throw is reached, so the test
    // first makes sure it runs as a phone.
    expect(Platform.OS).not.toBe('web');
    expect(() => serviceAddress(undefined, false)).toThrow(missingAddressText);
  });

  it('lets a phone development build fall back to this machine, saying so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(serviceAddress(undefined, true)).toBe('http://localhost:8080');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('EXPO_PUBLIC_SERVICE_URL is not set');
    warn.mockRestore();
  });
});
