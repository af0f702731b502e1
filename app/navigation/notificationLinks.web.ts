import type { AppLinking } from './linking';

/**
 * In a browser the address is the link: a tapped reminder's service worker opens the app at its
 * screen's address, or tells an open window to move there (`NotificationTaps`).
 */
export const notificationLinking: Pick<AppLinking, 'getInitialURL' | 'subscribe'> = {};
