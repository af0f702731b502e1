// The web app's service worker, kept by hand. The service serves it at /service-worker.js with
// `Cache-Control: no-cache`, so its scope is the whole site and a changed copy takes over on the
// next start. Every start of the app fetches it again: keep it small.
//
// - Taking over: a new copy of this file replaces the old one at once.
// - Offline shell: what the app needs to start and walk through its first screens with no
//   network is kept once the page asks (never when the browser asks to save data), and every
//   file named by its content as it is first fetched; the service's API is never kept.
// - Reminders: the service's push messages are shown as notifications, and a tap opens the app
//   at the message's address.

// Taking over

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// Offline shell

// Written by scripts/export-web.mjs into the copy of each build: its own name (changed with
// every build) and the files of its shell. As it stands here (no shell), nothing is kept.
const build = { version: 'unbuilt', shell: [] };

const shellCache = `shell-${build.version}`;
const fileCache = `files-${build.version}`;
const appPage = '/index.html';
/** Scripts, fonts and pictures carry their content's hash: a kept copy never goes stale. */
const hashedName = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/;

/** Keeps those of `files` that `cacheName` lacks; the browser's cache gives the ones it holds. */
async function keep(cacheName, files) {
  const cache = await caches.open(cacheName);
  const lacking = [];
  for (const file of new Set(files)) {
    if ((await cache.match(file)) === undefined) lacking.push(file);
  }
  await cache.addAll(lacking);
}

/** One request to keep the shell at a time, so that none fetches what another is fetching. */
let keeping = Promise.resolve();

// The page asks for the shell once its first screen shows, and never when the browser asks to
// save data; it names the files it has fetched, which the browser's cache holds already.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'pelloran:keep-shell') return;
  const fetched = Array.isArray(event.data.fetched) ? event.data.fetched : [];
  const ownFiles = fetched.filter(
    (file) => typeof file === 'string' && file.startsWith('/') && hashedName.test(file),
  );
  keeping = keeping
    .then(() => keep(shellCache, build.shell))
    .then(() => keep(fileCache, ownFiles))
    .catch(() => undefined)
    .then(() => event.ports[0]?.postMessage('kept'));
  event.waitUntil(keeping);
});

self.addEventListener('activate', (event) => {
  const current = [shellCache, fileCache];
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => !current.includes(name)).map((name) => caches.delete(name)),
        ),
      ),
  );
});

/** The network's copy; kept when it is good, so that it opens with no network next time. */
async function fetchAndKeep(request) {
  const kept = await caches.match(request);
  if (kept !== undefined) return kept;
  const reply = await fetch(request);
  if (reply.ok) {
    const copy = reply.clone();
    caches.open(fileCache).then((cache) => cache.put(request, copy));
  }
  return reply;
}

/** The app's page from the network when there is one, so that a new build shows; else the kept one. */
async function appPageFor(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await caches.match(appPage);
    if (kept === undefined) throw error;
    return kept;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // Replies of the API hold health facts: on a shared phone they must not outlive the session.
  if (url.pathname.startsWith('/wp-json/')) return;
  if (request.mode === 'navigate') event.respondWith(appPageFor(request));
  else if (hashedName.test(url.pathname)) event.respondWith(fetchAndKeep(request));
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
