/**
 * Browsers get no push token: the web build runs no push service worker, so reminders go to the
 * phones only and the token stays empty, as it does when permission is refused.
 */
export async function registerForPushMessages(): Promise<void> {}
