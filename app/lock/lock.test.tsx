/*
 * Tests the app lock through the whole app: a start with the lock shut, time spent away, its tie
 * to the session, and its settings page. The lock's state and record live outside the rendered
 * app, in lockState and the device's storage, so the tests prepare them before rendering and clear
 * them afterwards. Helpers stand in for the person typing on the pad, for the platform's app state
 * events, and for a lock left by an earlier run. Counts and times are set just short of a limit,
 * so that one more step crosses it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Notifications from 'expo-notifications';
import * as ScreenCapture from 'expo-screen-capture';
import React from 'react';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { getAsyncStorage, setAsyncStorage } from '../core/storage/asyncStorage';
import { keys } from '../core/storage/keys';
import { forgetEverything, forgetSessionKeepingVisit, startSession } from '../core/storage/session';
import { isSignedIn } from '../core/storage/sessionValues';
import { createAppStore } from '../core/store/store';
import { AppShell } from '../navigation/AppShell';
import { buildNavigation } from '../navigation/buildNavigation';
import { appScreens, appSlices } from '../navigation/screens';
import { setToday } from '../testing/clock';
import { storedKeys } from '../testing/device';
import type { FakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { dashboardLoaded, startServiceSignedIn } from '../testing/signedIn';
import type { LockRecord } from './lockRecord';
import { isLockSet, lockRecord, lockState, removeLock, restoreLock, setPin } from './lockState';

/**
 * Four digits long, so the lock's pad checks it at the fourth digit without a further button.
 */
const pin = '2580';

/**
 * Filled by the mocked AppState.addEventListener, and emptied before each test so that no listener
 * of an earlier render is called.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** The platform tells the app it went into the background, came back, or lost the front. */
function appGoes(state: AppStateStatus) {
  act(() => {
    // Loops over a copy, so that a listener added while the state is being told is not called for
    // that same state.
    for (const listener of [...appStateListeners]) listener(state);
  });
}

/** Types on the pad, and lets the PIN's check or keeping that follows finish. */
async function typePin(digits: string) {
  await act(async () => {
    for (const digit of digits) fireEvent.press(screen.getByTestId(`pinKey${digit}`));
    // A turn of the event loop inside act lets the promises started by the last digit settle, and
    // their state updates be drawn, before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A lock set in an earlier run, as the device keeps it, with `changes` to its record. */
async function lockFromEarlierRun(changes: Partial<LockRecord> = {}) {
  // setPin makes a genuine record for the PIN, which is then stored again with the changes on top.
  // restoreLock reads it back as a start does, so the lock ends up shut, whereas setPin alone
  // leaves it open.
  await setPin(pin);
  await setAsyncStorage(keys.appLock, JSON.stringify({ ...lockRecord(), ...changes }));
  await restoreLock();
}

let service: FakeService;
beforeEach(async () => {
  service = await startServiceSignedIn('T');
  appStateListeners = [];
  // Keeps the listeners so that appGoes can call them. remove drops the one listener, as the real
  // subscription would, when LockGate unmounts.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
// Real timers come back first, so the awaited clean-up does not run on a fake clock. The lock is
// removed because it would otherwise still be set in the next test.
afterEach(async () => {
  jest.useRealTimers();
  await removeLock();
  await service.close();
});

describe('a start with the lock set', () => {
  it('shows only the lock, naming nothing of the app, until the PIN opens it', async () => {
    await lockFromEarlierRun();
    renderApp('/home');
    expect(await screen.findByText('Enter your PIN')).toBeOnTheScreen();
    expect(screen.getByText('Pelloran')).toBeOnTheScreen();
    expect(screen.getByText('Forgot PIN?')).toBeOnTheScreen();
    // The dashboard is there beneath, drawn for nobody.
    await waitFor(() => expect(service.requests.some((r) => r.path === 'dashboard')).toBe(true));
    // Queries here leave out hidden elements, so the dashboard beneath the lock is loaded yet not
    // found.
    expect(screen.queryByText('thandi')).toBeNull();
    expect(screen.queryByText(/ART|ARV|viral|CD4|adherence/i)).toBeNull();

    await typePin(pin);
    await dashboardLoaded();
    expect(screen.queryByTestId('lockScreen')).toBeNull();
  });

  it('makes the pad wait 30 seconds after the fifth wrong PIN, and says how many are left', async () => {
    // Four wrong PINs are on record, so the one typed below is the fifth. That starts the wait and
    // leaves 10 - 5 = 5 before the sign-out.
    await lockFromEarlierRun({ wrongPins: 4 });
    renderApp('/home');
    await typePin('1111');
    expect(await screen.findByText('Wrong PIN. Try again in 30 seconds.')).toBeOnTheScreen();
    expect(screen.getByText('5 more wrong PINs sign you out on this device.')).toBeOnTheScreen();
    // Even the right PIN is ignored during the wait: none of its digits reach the dots.
    await typePin(pin);
    expect(screen.getByTestId('pinDots')).toHaveAccessibleName('0 of 4 digits entered');
    expect(screen.getByTestId('lockScreen')).toBeOnTheScreen();
  });

  it('takes PINs again once the wait is over, however the app was closed meanwhile', async () => {
    // The wait is kept as a point in time, not as a countdown. One that ended a millisecond ago no
    // longer holds the pad, though the five wrong PINs still count and the text still says so.
    await lockFromEarlierRun({ wrongPins: 5, waitUntil: Date.now() - 1 });
    renderApp('/home');
    expect(await screen.findByText('Wrong PIN. Try again.')).toBeOnTheScreen();
    await typePin(pin);
    await dashboardLoaded();
  });

  it('signs out on this device after the tenth wrong PIN, clears it and says so', async () => {
    // Nine on record plus the one typed makes ten, the limit.
    await lockFromEarlierRun({ wrongPins: 9 });
    renderApp('/home');
    await typePin('9999');
    expect(await screen.findByText('You are signed out')).toBeOnTheScreen();
    expect(screen.getByText(/The PIN was wrong 10 times/)).toBeOnTheScreen();
    expect(isSignedIn()).toBe(false);
    // The exact comparison shows that the session's keys and the lock's record are both gone, and
    // that the visit mark stays.
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
    // The service is told with the token "T" although the device has already forgotten it. The
    // request goes out by itself after the notice, so the test waits for it.
    await waitFor(() =>
      expect(
        service.requests.find((r) => r.method === 'DELETE' && r.path === 'auth'),
      ).toMatchObject({ headers: { authorization: 'T' } }),
    );
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Register a profile')).toBeOnTheScreen();
    expect(isLockSet()).toBe(false);
  });

  it('signs out after a confirmation when the PIN is forgotten, and not before', async () => {
    await lockFromEarlierRun();
    renderApp('/home');
    fireEvent.press(await screen.findByText('Forgot PIN?'));
    // Going back from the confirmation must change nothing; the second round then confirms it.
    fireEvent.press(screen.getByText('Go back'));
    expect(isSignedIn()).toBe(true);
    fireEvent.press(screen.getByText('Forgot PIN?'));
    expect(screen.getByText(/Pelloran will sign out on this device/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sign out'));
    expect(await screen.findByText('You are signed out')).toBeOnTheScreen();
    expect(isSignedIn()).toBe(false);
    await expect(getAsyncStorage(keys.appLock)).resolves.toBeNull();
  });

  it('opens to an enrolled fingerprint or face on a phone, without the PIN', async () => {
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(true);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(true);
    // Resolved once only: a single prompt has to be enough to open the lock.
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValueOnce({ success: true });
    await lockFromEarlierRun({ wrongPins: 3 });
    renderApp('/home');
    await dashboardLoaded();
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cancelLabel: 'Use PIN', disableDeviceFallback: true }),
    );
    // Opening by fingerprint or face clears the count of wrong PINs, from 3 to 0.
    expect(lockRecord()?.wrongPins).toBe(0);
    // This answer would otherwise last into later tests. canUseBiometrics asks for the hardware
    // first, so turning that off is enough.
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(false);
  });

  it('opens a tapped reminder behind the lock, and shows it once the PIN is in', async () => {
    // Holds the listener the app registers, so that the test can play the tap itself; it does
    // nothing until then.
    let tapped: (response: Notifications.NotificationResponse) => void = () => {};
    jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mockImplementation((listener) => {
        tapped = listener;
        return { remove: jest.fn() };
      });
    await lockFromEarlierRun();
    const { AppNavigator, linking } = buildNavigation(appScreens);
    render(
      <AppShell store={createAppStore(appSlices)} AppNavigator={AppNavigator} linking={linking} />,
    );
    await screen.findByText('Enter your PIN');
    // A tap before the app has registered its listener would go to the empty function above and be
    // lost.
    await waitFor(() =>
      expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalled(),
    );
    // Only the path down to the link is filled in, hence the cast to the full response type.
    act(() =>
      tapped({
        notification: { request: { content: { data: { link: 'pelloran://adherence-reminder' } } } },
      } as unknown as Notifications.NotificationResponse),
    );
    // The reminder's screen may be open by now, but it lies hidden under the lock.
    expect(screen.queryByText('TIME TO TAKE YOUR ART!')).toBeNull();
    await typePin(pin);
    expect(await screen.findByText('TIME TO TAKE YOUR ART!')).toBeOnTheScreen();
  });
});

describe('leaving the app with the lock set', () => {
  // Each row gives the chosen delay, the time away, and whether the lock shuts. It shuts when the
  // time away reaches the delay: 60000 of 60000 locks, 30000 of 60000 does not, and with a delay
  // of 0 even 10 ms is enough.
  it.each([
    ['a minute away, with the minute chosen', 60_000, 60_000, true],
    ['30 seconds away, with the minute chosen', 60_000, 30_000, false],
    ['a moment away, with "At once" chosen', 0, 10, true],
    ['4 minutes away, with 5 minutes chosen', 300_000, 240_000, false],
  ] as const)('locks after %s: %s', async (_name, delayMs, awayMs, locks) => {
    await lockFromEarlierRun({ delayMs });
    renderApp('/home');
    // The restored lock starts shut, so it has to be opened before leaving the app can shut it
    // again.
    await typePin(pin);
    await dashboardLoaded();
    // jest.setSystemTime needs fake timers, so the clock is set up here, after the typing and
    // loading are done.
    setToday(new Date('2026-06-01T08:00:00Z'));
    appGoes('background');
    // Moves the clock while the app is in the background; the lock compares the times at leaving
    // and coming back.
    jest.setSystemTime(Date.now() + awayMs);
    appGoes('active');
    expect(screen.queryByText('Enter your PIN') !== null).toBe(locks);
  });

  it('covers the app while it is not in front, for the app switcher', async () => {
    await lockFromEarlierRun();
    renderApp('/home');
    await typePin(pin);
    await dashboardLoaded();
    expect(screen.queryByTestId('switcherCover')).toBeNull();
    appGoes('inactive');
    expect(screen.getByTestId('switcherCover')).toBeOnTheScreen();
    // The cover lies over the app's screens and does not hide them, so the name beneath is still
    // found.
    expect(screen.queryByText('thandi')).toBeOnTheScreen();
    appGoes('active');
    expect(screen.queryByTestId('switcherCover')).toBeNull();
    // The switcher opening is not leaving: no time away was counted.
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });

  // LockGate draws the cover only for a lock that is set, open or shut; with none, losing the
  // front changes nothing to see.
  it('draws no cover when no lock is set', async () => {
    renderApp('/home');
    await dashboardLoaded();
    appGoes('inactive');
    expect(screen.queryByTestId('switcherCover')).toBeNull();
  });
});

describe('the lock and the session', () => {
  it('is offered once a person signs in, and "Not now" leaves the app as it was', async () => {
    // The set-up has already signed in, so the session is dropped first: the offer comes with a
    // new sign-in.
    forgetSessionKeepingVisit();
    renderApp('/home');
    act(() => startSession('T2', 'thandi', 'thandi@example.co.za'));
    expect(await screen.findByText('Lock Pelloran with a PIN?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Not now'));
    expect(screen.queryByText('Lock Pelloran with a PIN?')).toBeNull();
    expect(isLockSet()).toBe(false);
  });

  it('sets a PIN typed twice from the offer, and asks again when the two differ', async () => {
    forgetSessionKeepingVisit();
    renderApp('/home');
    act(() => startSession('T2', 'thandi', 'thandi@example.co.za'));
    fireEvent.press(await screen.findByText('Set a PIN'));
    // Three digits are too few and Next refuses them, but they stay on the pad: the two typed
    // after the message make 12345.
    await typePin('123');
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('A PIN has 4 to 6 digits.')).toBeOnTheScreen();
    await typePin('45');
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Enter the same PIN again')).toBeOnTheScreen();
    // The second entry is compared as soon as it has as many digits as the first, without Next.
    // 12346 differs from 12345, so both entries start over.
    await typePin('12346');
    expect(
      await screen.findByText('The two PINs were not the same. Choose a PIN again.'),
    ).toBeOnTheScreen();
    await typePin('12345');
    fireEvent.press(screen.getByText('Next'));
    await typePin('12345');
    expect(screen.queryByText('Lock Pelloran with a PIN?')).toBeNull();
    expect(lockState().status).toBe('open');
    // The record keeps the PIN's length, five here, and a new lock starts with the one-minute
    // delay.
    expect(lockRecord()).toMatchObject({ length: 5, delayMs: 60_000 });
  });

  // Both ways of ending a session are run through the same checks, since a lock must not outlast
  // the session it was set in.
  it.each([
    ['a logout', forgetSessionKeepingVisit],
    ['a deletion', forgetEverything],
  ])(
    'goes with the session: %s removes it, and the window is no longer kept private',
    async (_name, endSession) => {
      // A PIN set in this run leaves the lock open, so the dashboard loads without typing it.
      await setPin(pin);
      renderApp('/home');
      await dashboardLoaded();
      expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalled();
      // Ending the session turns the lock off, and LockGate's effect then gives the screen's
      // privacy up again.
      act(() => endSession());
      expect(isLockSet()).toBe(false);
      await expect(getAsyncStorage(keys.appLock)).resolves.toBeNull();
      expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalled();
    },
  );
});

describe('the drawer’s “App lock”', () => {
  // Goes in through the drawer, as a person would, and ends on the settings page. A test that
  // needs a lock sets it before calling this.
  async function openAppLock() {
    renderApp('/home');
    await dashboardLoaded();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerEntry-AppLock'));
    expect(await screen.findByText('App lock')).toBeOnTheScreen();
  }

  it('sets a PIN, chooses when the app locks again, and turns the lock off', async () => {
    await openAppLock();
    fireEvent.press(screen.getByText('Set a PIN'));
    await typePin('135790');
    fireEvent.press(screen.getByText('Next'));
    // Six digits again, the longest PIN allowed; the sixth completes the second entry and sets the
    // lock.
    await typePin('135790');
    expect(await screen.findByText('Pelloran is now locked with your PIN.')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'After 1 minute' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'At once' }));
    await waitFor(() => expect(lockRecord()?.delayMs).toBe(0));
    // Reads the stored record as well as the one in memory, since the choice must survive a
    // restart. With no record stored, parsing the empty string throws and the test fails.
    expect(JSON.parse((await getAsyncStorage(keys.appLock)) ?? '')).toMatchObject({
      delayMs: 0,
      length: 6,
    });
    expect(screen.getByRole('radio', { name: 'At once' })).toBeChecked();

    fireEvent.press(screen.getByText('Turn off the lock'));
    await waitFor(() => expect(isLockSet()).toBe(false));
    await expect(getAsyncStorage(keys.appLock)).resolves.toBeNull();
    // With the record gone, the same page falls back to its first view.
    expect(screen.getByText('Set a PIN')).toBeOnTheScreen();
  });

  it('offers the fingerprint or face only where the phone has one enrolled', async () => {
    await setPin(pin);
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(true);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(true);
    await openAppLock();
    const biometrics = await screen.findByRole('switch', {
      name: 'Also open with fingerprint or face',
    });
    // The switch is on from the start: setPin ran before the reader was mocked, and still left
    // biometrics on in the record.
    expect(biometrics).toBeChecked();
    fireEvent.press(biometrics);
    await waitFor(() => expect(lockRecord()?.biometrics).toBe(false));
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(false);
  });
});
