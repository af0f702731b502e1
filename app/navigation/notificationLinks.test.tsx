/*
 * Starts the whole app with mocked notification calls and tells by the text on screen whether a
 * tapped reminder's link was followed. The mocks are set before `startApp`, because the app asks
 * for the tap that opened it, and subscribes to later taps, as it starts.
 */
import { render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';

import { createAppStore } from '../core/store/store';
import type { FakeService } from '../testing/fakeService';
import { startServiceSignedIn } from '../testing/signedIn';
import { AppShell } from './AppShell';
import { buildNavigation } from './buildNavigation';
import { appScreens, appSlices } from './screens';

/**
 * Holds just the nested path that `linkOfResponse` reads, hence the cast through `unknown`. The
 * link is `unknown` too, so a test can pass `undefined`.
 */
const tapOn = (link: unknown) =>
  ({
    notification: { request: { content: { data: { link } } } },
  }) as unknown as Notifications.NotificationResponse;

/** The app as it starts on a phone: with its links, so the platform's links and taps lead in. */
function startApp() {
  const { AppNavigator, linking } = buildNavigation(appScreens);
  return render(
    <AppShell store={createAppStore(appSlices)} AppNavigator={AppNavigator} linking={linking} />,
  );
}

let service: FakeService;
beforeEach(async () => {
  service = await startServiceSignedIn('T');
});
afterEach(() => service.close());

describe('a tapped reminder on a phone', () => {
  it('opens its screen when the tap starts the app, and only that once', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValueOnce(tapOn('pelloran://adherence-reminder'));
    startApp();
    expect(await screen.findByText('TIME TO TAKE YOUR ART!')).toBeOnTheScreen();
    expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it('moves the running app to its screen', async () => {
    // Does nothing until the app subscribes; the mock then puts the app's own listener here, and
    // calling it plays a tap.
    let tapped: (response: Notifications.NotificationResponse) => void = () => {};
    jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mockImplementation((listener) => {
        tapped = listener;
        return { remove: jest.fn() };
      });
    startApp();
    // The splash shows that the app is up, so the listener has been caught before the tap is
    // played.
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    tapped(tapOn('pelloran://adherence-reminder'));
    expect(await screen.findByText('TIME TO TAKE YOUR ART!')).toBeOnTheScreen();
  });

  it.each([
    ['a link of another scheme', 'https://pelloran.example/adherence-reminder'],
    ['no link at all', undefined],
  ])('follows nothing for %s', async (_name, link) => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce(tapOn(link));
    startApp();
    // Looking for an absent text would pass at once on an empty screen, so the splash is awaited
    // first.
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText('TIME TO TAKE YOUR ART!')).toBeNull();
    // A tap is cleared only once its link is accepted; these two leave `getInitialURL` earlier,
    // with null.
    expect(Notifications.clearLastNotificationResponseAsync).not.toHaveBeenCalled();
  });
});
