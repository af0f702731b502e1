import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';

/** What the service worker sends an open window when one of its reminders is tapped. */
interface OpenMessage {
  type: 'pelloran:open';
  path: string;
}

function isOpenMessage(data: unknown): data is OpenMessage {
  const message = data as Partial<OpenMessage> | null;
  return message?.type === 'pelloran:open' && typeof message.path === 'string';
}

/**
 * A reminder tapped while the web app is open: the service worker brings the window forward and
 * names the screen, and the app moves there itself, keeping everything it holds.
 */
export function NotificationTaps() {
  const linkTo = useLinkTo();
  useEffect(() => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (isOpenMessage(event.data) && event.data.path.startsWith('/')) linkTo(event.data.path);
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onMessage);
  }, [linkTo]);
  return null;
}
