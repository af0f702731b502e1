import type { Settings } from '../core/settings.ts';
import { pushSettingsOf } from './delivery/push-settings.ts';

/**
 * In use, every kind of device the app runs on gets its reminders through its provider: one
 * left unset would write its reminders to files nobody reads. (On SQLite the service makes its
 * own Web Push key.)
 */
export function pushProductionWanting(settings: Settings): string[] {
  const { fcm, apns, vapid } = pushSettingsOf(settings);
  const wanting: string[] = [];
  if (fcm === undefined) {
    wanting.push('set FCM_PROJECT_ID and FCM_SERVICE_ACCOUNT_FILE for Android reminders');
  }
  if (apns === undefined) {
    wanting.push('set APNS_KEY_FILE, APNS_KEY_ID and APNS_TEAM_ID for iOS reminders');
  }
  if (vapid === undefined) {
    wanting.push('set VAPID_PUBLIC_KEY, VAPID_PRIVATE_KEY and VAPID_SUBJECT for web reminders');
  }
  return wanting;
}
