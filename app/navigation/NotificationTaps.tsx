/** On phones a tapped reminder comes in through the app's links (`notificationLinking`). */
export function NotificationTaps() {
  return null;
}
