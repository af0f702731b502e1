// The web app's service worker, kept by hand. The service serves it at /service-worker.js with
// `Cache-Control: no-cache`, so its scope is the whole site and a changed copy takes over on the
// next start. Every start of the app fetches it again: keep it small.
//
// - Taking over: a new copy of this file replaces the old one at once.
// - Reminders: the service's push messages are shown as notifications, and a tap opens the app
//   at the message's address.
// The offline shell (what the app caches to start without a network) belongs in a section of
// its own between these two, with its own `install`, `activate` and `fetch` steps.

// Taking over

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// Reminders

/** A path of this site; any other address in a message opens the app's start. */
function ownPath(link) {
  try {
    const url = new URL(link, self.location.origin);
    return url.origin === self.location.origin ? `${url.pathname}${url.search}` : '/';
  } catch {
    return '/';
  }
}

/** The service sends `{ title, body, link }`; a message that is not one still shows something. */
function reminderOf(data) {
  let message = {};
  try {
    message = data === null ? {} : data.json();
  } catch {
    // Not JSON: the browser must still show a notification for every push it receives.
  }
  const text = (value, fallback) => (typeof value === 'string' && value !== '' ? value : fallback);
  return {
    title: text(message.title, 'Pelloran'),
    body: text(message.body, ''),
    path: ownPath(text(message.link, '/')),
  };
}

self.addEventListener('push', (event) => {
  const reminder = reminderOf(event.data);
  event.waitUntil(
    self.registration.showNotification(reminder.title, {
      body: reminder.body,
      // A newer reminder for the same screen replaces one still unread.
      tag: reminder.path,
      data: { path: reminder.path },
    }),
  );
});

/**
 * An open window of the app is brought forward and moves to the screen itself, keeping what it
 * holds; with none open, the app starts at the screen's address.
 */
async function openApp(path) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open === undefined) {
    await self.clients.openWindow(path);
    return;
  }
  open.postMessage({ type: 'pelloran:open', path });
  await open.focus();
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(ownPath(event.notification.data?.path ?? '/')));
});
