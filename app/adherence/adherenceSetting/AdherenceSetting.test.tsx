/*
 * Runs the adherence settings inside the whole app against a fake service, and checks both what
 * the screen shows and what is sent. Each test starts signed in with a stored setting of 5 March
 * 2021, 19:30; a test that needs another answer registers it before opening the screen. The first
 * group opens the settings at their own address and covers loading, picking, missing values and
 * refusals. The second comes by way of the dashboard and the tracker, because leaving by "Cancel"
 * depends on the screens beneath.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { palette } from '../../core/theme/palette';
import {
  pickTimeInPicker,
  openDatePicker,
  tapDayInCalendar,
} from '../../core/widgets/pickerDriving';
import { loadChartLibrary } from '../../testing/charts';
import { setToday } from '../../testing/clock';
import type { FakeService } from '../../testing/fakeService';
import { overlayGone } from '../../testing/loader';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { adherenceReply, serviceDay } from '../../testing/replies';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';

let service: FakeService;

/**
 * One day in several forms: the service delivers this value, the screen shows "05 March 2021" and
 * a save sends "05-03-2021".
 */
const march5 = serviceDay('2021-03-05');

// The second argument is the time limit in milliseconds: 30 seconds in place of Jest's usual five.
beforeAll(loadChartLibrary, 30_000);

beforeEach(async () => {
  service = await startServiceSignedIn('T');
  service.on('GET adherence', { body: adherenceReply() });
  service.on('GET adherence/setting', { body: { startDate: march5, reminderTime: '19:30:00' } });
  // The reply repeats the time it was sent but gives march5 whatever day was sent, so a picked day
  // has to be checked in the request, through saves().
  service.on('PUT adherence/setting', ({ body }) => ({
    body: { startDate: march5, reminderTime: (body as { reminderTime: string }).reminderTime },
  }));
});

afterEach(() => {
  // Real timers come back first, so that a faked clock can neither hold up the closing nor reach
  // the next test.
  jest.useRealTimers();
  return service.close();
});

/**
 * Filters the request log anew at each call, so the result counts the saves made up to that moment
 * and leaves the reads out.
 */
const saves = () =>
  service.requests.filter(
    (request) => request.method === 'PUT' && request.path === 'adherence/setting',
  );

/**
 * Functions rather than constants, so each use looks the field up in the tree as it is then.
 */
const startDate = () => screen.getByTestId('adherenceStartDate');
const reminderTime = () => screen.getByTestId('adherenceReminderTime');

/** The settings at their own address, the stored setting shown. */
async function openSettings() {
  const view = renderApp('/adherence-settings');
  // At its own address the screen makes a single request on opening, so a count of one means that
  // the read has gone out; the overlay's end then marks it as finished.
  await waitFor(() => expect(service.requests).toHaveLength(1));
  await overlayGone();
  return view;
}

describe('the adherence settings', () => {
  // Each row holds the words for the test's name, a step that prepares the platform, and the
  // notice expected. The first row prepares nothing and relies on the mock's usual answer.
  it.each([
    [
      'notifications are refused',
      () => undefined,
      'Your reminder time is saved, but notifications are turned off for this app, so no reminder will show. Turn them on in your settings to get your reminders.',
    ],
    [
      'the platform gives no push token',
      () => {
        // Granted for one call only; after that the mock gives its usual answer again, so nothing
        // carries over to later tests.
        jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
          granted: true,
        } as Notifications.NotificationPermissionsStatus);
      },
      'Your reminder time is saved, but reminders cannot be sent to this device at the moment. The app will try again the next time it starts.',
    ],
  ])('say plainly, once saved, that no reminder can come when %s', async (_case, arrange, said) => {
    arrange();
    await openSettings();
    fireEvent.press(screen.getByText('Update'));
    // The save counts as successful even though no reminder can come: the notice is shown as well
    // as the confirmation, not in its place.
    expect(await screen.findByText('Your submission was successful!')).toBeOnTheScreen();
    expect(await screen.findByText(said)).toBeOnTheScreen();
  });

  it('show the stored setting, and "Update" sends it back as it was', async () => {
    const { navigation } = await openSettings();
    expect(screen.getByText('ADHERENCE SETTINGS')).toBeOnTheScreen();
    expect(startDate()).toHaveTextContent('05 March 2021');
    expect(reminderTime()).toHaveTextContent('07:30 pm');

    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Your submission was successful!')).toBeOnTheScreen();
    // 19:30:00 was shown as 07:30 pm and goes back in the 24-hour form with its seconds.
    expect(saves()[0]?.body).toEqual({ startDate: '05-03-2021', reminderTime: '19:30:00' });
    // The reminder is set: a phone that refused notifications at the start is asked once more.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done')).toHaveStyle({ color: palette.blue });
    fireEvent.press(screen.getByText('Done'));
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
  });

  it('send a picked day and time, after showing them', async () => {
    // Months count from 0 here, so this is 1 March 2021 at nine, and the day picked below lies
    // four days ahead.
    setToday(new Date(2021, 2, 1, 9));
    await openSettings();
    const dialog = openDatePicker('adherenceStartDate');
    tapDayInCalendar(dialog, '05/03/2021');
    fireEvent.press(within(dialog).getByText('Confirm'));
    // 7:05 PM must become 19:05:00: twelve hours are added and the minute keeps its leading zero.
    pickTimeInPicker('adherenceReminderTime', 7, 5, 'PM');
    expect(startDate()).toHaveTextContent('05 March 2021');
    expect(reminderTime()).toHaveTextContent('07:05 pm');

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toEqual({ startDate: '05-03-2021', reminderTime: '19:05:00' });
  });

  it('ask for the start date first when neither is set, and send nothing', async () => {
    // With the read failing, neither value is set, and both fields show their placeholders.
    service.on('GET adherence/setting', {
      status: 503,
      body: { message: 'Settings are not available.' },
    });
    await openSettings();
    expect(await screen.findByText('Settings are not available.')).toBeOnTheScreen();
    expect(startDate()).toHaveTextContent('dd month yyyy');
    expect(reminderTime()).toHaveTextContent('00:00 am');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Start date is required')).toBeOnTheScreen();
    // Both values are missing, but only the first failure is told: the date is checked before the
    // time.
    expect(screen.queryByText('Remind time is required')).toBeNull();
    expect(startDate()).toHaveStyle({ borderColor: palette.warningColor });
    expect(saves()).toHaveLength(0);
  });

  it('ask for the time when the service holds none yet', async () => {
    // The date passes its check, so the empty time is the one that stops the save.
    service.on('GET adherence/setting', { body: { startDate: march5, reminderTime: '' } });
    await openSettings();
    expect(reminderTime()).toHaveTextContent('00:00 am');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Remind time is required')).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  it('keep what was picked and say why when the service refuses it', async () => {
    service.on('PUT adherence/setting', {
      status: 400,
      body: { message: 'The start date is not a day of the calendar.' },
    });
    const { navigation } = await openSettings();
    pickTimeInPicker('adherenceReminderTime', 6, 45, 'AM');
    fireEvent.press(screen.getByText('Update'));
    expect(
      await screen.findByText('The start date is not a day of the calendar.'),
    ).toBeOnTheScreen();
    // A refused save leaves the user on the settings, with the picked 06:45 instead of the stored
    // 19:30, and does not ask for permission to notify.
    expect(navigation.getCurrentRoute()?.name).toBe('AdherenceSetting');
    expect(reminderTime()).toHaveTextContent('06:45 am');
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('leaving the settings by "Cancel"', () => {
  // Goes through the tiles so that the tracker lies beneath the settings, which the last test
  // needs to return to it.
  async function openFromTracker() {
    const view = renderApp('/home');
    await dashboardLoaded();
    fireEvent.press(screen.getByTestId('tileAdherence'));
    fireEvent.press(await screen.findByText('Setup & reminders'));
    // The dashboard and tracker send requests of their own, so this waits for the stored date to
    // appear instead of counting requests.
    await waitFor(() =>
      expect(screen.getByTestId('adherenceStartDate')).toHaveTextContent('05 March 2021'),
    );
    await overlayGone();
    // Differs from the stored 19:30, so a kept choice can be told from a setting that was loaded
    // again.
    pickTimeInPicker('adherenceReminderTime', 8, 15, 'AM');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Did you mean to cancel?')).toBeOnTheScreen();
    return view;
  }

  it('"Go back to update" returns to the settings with what was picked', async () => {
    const { navigation } = await openFromTracker();
    fireEvent.press(screen.getByText('Go back to update'));
    expect(navigation.getCurrentRoute()?.name).toBe('AdherenceSetting');
    expect(reminderTime()).toHaveTextContent('08:15 am');
  });

  it('"I meant to cancel" returns to the tracker and sends nothing', async () => {
    const { navigation } = await openFromTracker();
    fireEvent.press(screen.getByText('I meant to cancel'));
    // Both the question and the settings have left the stack, and the tracker is on top.
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer', 'MyAdherence']);
    // Still the tracker the dashboard opened: closing it reloads the tiles.
    expect(navigation.getCurrentRoute()?.params).toHaveProperty('updateDashboardData');
    expect(saves()).toHaveLength(0);
  });
});
