import { screen } from '@testing-library/react-native';

import { clearAsyncStorage, getAsyncStorage } from '../core/storage/asyncStorage';
import { keys } from '../core/storage/keys';
import { startSession } from '../core/storage/session';
import { closeLockOffer } from '../lock/lockState';
import type { FakeRoutes, FakeService } from './fakeService';
import { startFakeService } from './fakeService';
import { renderApp } from './renderApp';
import { dashboardReply } from './replies';

export interface SignedInUser {
  userName: string;
  email: string;
}

const thandi: SignedInUser = { userName: 'thandi', email: 'thandi@example.co.za' };

/** What the fake service shows on the dashboard of a signed-in drawer. */
export const dashboardRoute: FakeRoutes = {
  'GET dashboard': { body: dashboardReply({ name: thandi.userName }) },
};

/**
 * Signs the user in as a sign-in does, passing over the app lock it offers then, and waits
 * until the device has stored the session.
 */
export async function signIn(token: string, user: SignedInUser = thandi): Promise<void> {
  startSession(token, user.userName, user.email);
  closeLockOffer();
  // Storage runs its calls in the order they were made: once this read is back, so are the writes.
  await getAsyncStorage(keys.email);
}

/**
 * Starts the fake service, with the dashboard that a signed-in drawer loads first, on an emptied
 * device where Thandi is signed in with `token`.
 */
export async function startServiceSignedIn(token: string): Promise<FakeService> {
  const service = await startFakeService(dashboardRoute);
  await clearAsyncStorage();
  await signIn(token);
  return service;
}

/** Resolves once the dashboard shows Thandi's record, as she sees it after signing in. */
export async function dashboardLoaded(): Promise<void> {
  await screen.findByText(thandi.userName);
}

/** The signed-in drawer, its dashboard loaded before anything else is opened over it. */
export async function openSignedInHome() {
  const view = renderApp('/home');
  await dashboardLoaded();
  return view;
}
