/** Served by the service at the site root, so that it looks after every address of the app. */
const workerAddress = '/service-worker.js';

const registrations = new WeakMap<
  ServiceWorkerContainer,
  Promise<ServiceWorkerRegistration | undefined>
>();

/**
 * The site's one service worker, which keeps the offline shell and shows the push messages,
 * registered once however many parts of the app ask for it. Without service workers (phones, an
 * old browser, a private window that refuses them) there is none, and the app works online only.
 */
export function siteWorker(): Promise<ServiceWorkerRegistration | undefined> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (container === undefined) return Promise.resolve(undefined);
  let registration = registrations.get(container);
  if (registration === undefined) {
    registration = container.register(workerAddress, { scope: '/' }).catch(() => undefined);
    registrations.set(container, registration);
  }
  return registration;
}
