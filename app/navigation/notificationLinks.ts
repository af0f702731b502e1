import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { AppLinking } from './linking';

/** The screen a tapped reminder opens: the app's own link that the service puts in its data. */
export function linkOfResponse(
  response: Notifications.NotificationResponse | null,
): string | undefined {
  const link = response?.notification.request.content.data?.link;
  return typeof link === 'string' && link.startsWith('pelloran://') ? link : undefined;
}

// React Navigation's own wait for the link that opened the app, which React Native may never
// hand over on some phones.
const noLinkAfterMs = 150;

/**
 * A tapped reminder opens its screen through the app's links, as any `pelloran://` link does:
 * the tap that started the app decides its first screen, and a tap while it runs moves to it.
 */
export const notificationLinking: Pick<AppLinking, 'getInitialURL' | 'subscribe'> = {
  async getInitialURL() {
    const opened = await Promise.race([
      Linking.getInitialURL(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), noLinkAfterMs)),
    ]);
    if (opened) return opened;
    const tapped = linkOfResponse(await Notifications.getLastNotificationResponseAsync());
    if (tapped === undefined) return null;
    // Handled: a later start must not open the same screen again.
    await Notifications.clearLastNotificationResponseAsync();
    return tapped;
  },
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const taps = Notifications.addNotificationResponseReceivedListener((response) => {
      const link = linkOfResponse(response);
      if (link !== undefined) listener(link);
    });
    return () => {
      links.remove();
      taps.remove();
    };
  },
};
