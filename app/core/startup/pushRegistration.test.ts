import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { clearAsyncStorage, getAsyncStorage } from '../storage/asyncStorage';
import { keys } from '../storage/keys';
import { session, setDeviceType, setfcmToken } from '../storage/sessionValues';
import { registerForPushMessages } from './pushRegistration';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const permission = (granted: boolean) =>
  ({ granted }) as Notifications.NotificationPermissionsStatus;

beforeEach(async () => {
  await clearAsyncStorage();
  setfcmToken('');
  setDeviceType('');
  jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({
    type: 'ios',
    data: 'device-token',
  });
});

describe('push registration', () => {
  it.each([
    ['already allowed', true, true, 'device-token', 'ios'],
    ['allowed when asked', false, true, 'device-token', 'ios'],
    ['refused', false, false, '', ''],
  ])('%s', async (_name, allowed, grantedOnAsking, token, deviceType) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(allowed));
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValue(permission(grantedOnAsking));
    await registerForPushMessages();
    expect(session().fcmToken).toBe(token);
    expect(session().deviceType).toBe(deviceType);
    expect(await getAsyncStorage(keys.fcmToken)).toBe(token || null);
  });

  it('leaves the token empty when the platform cannot give one', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(true));
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValue(new Error('no service'));
    await expect(registerForPushMessages()).resolves.toBeUndefined();
    expect(session().fcmToken).toBe('');
  });

  it('calls every platform that is not iOS "android"', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'windows', configurable: true });
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(true));
    await registerForPushMessages();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(session().deviceType).toBe('android');
  });
});
