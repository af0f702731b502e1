/*
 * Drives the daily reminder through the whole app against a fake service, from the link that opens
 * it to the page that meets each answer. Every test starts signed in with a service that accepts
 * doses; a test that needs a refusal, an outage or no session changes that before it presses a
 * button. Results are read in three places: the words on screen, the requests the service received
 * and the stack of root routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUniqueValue } from '../../core/storage/sessionValues';
import type { FakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { goOffline } from '../../testing/device';
import { adherenceReply } from '../../testing/replies';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';

/**
 * Set afresh before each test, so replies and recorded requests do not carry over from one test to
 * the next.
 */
let service: FakeService;

beforeEach(async () => {
  // The token given here is the one the dose request must carry in its authorization header.
  service = await startServiceSignedIn('T');
  service.on('POST adherence/dose', { body: adherenceReply() });
});

// Returns what close gives, so Jest waits for it if it is a promise.
afterEach(() => service.close());

/**
 * A function, so that the list is read when asked for; the filter keeps other calls, such as the
 * dashboard's, out of the count.
 */
const doses = () => service.requests.filter((request) => request.path === 'adherence/dose');

describe('the daily reminder, opened by its link', () => {
  it('asks whether the ARVs were taken today', () => {
    renderApp('/adherence-reminder');
    expect(screen.getByText('TIME TO TAKE YOUR ART!')).toBeOnTheScreen();
    expect(screen.getByText('Time to take your daily ART.')).toBeOnTheScreen();
    expect(screen.getByText('I took my ARVs today')).toBeOnTheScreen();
    expect(screen.getByText('Remind me again')).toBeOnTheScreen();
    expect(screen.getByText('I can’t today')).toBeOnTheScreen();
  });

  it.each([
    ['I took my ARVs today', 'taken', 'KEEP IT UP!', 'KeepItUp'],
    ['Remind me again', 'later', 'NO SWEAT...', 'AdherenceNoSweat'],
    ['I can’t today', 'missed', 'NO SWEAT...', 'AdherenceNoSweat'],
  ])('records “%s” as %s, then shows %s', async (button, answer, heading, route) => {
    const { navigation } = renderApp('/adherence-reminder');
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    expect(doses()).toHaveLength(1);
    // A partial match, because "taken" and "missed" also send answeredAt, read from the clock at
    // the press, while "later" sends the answer alone.
    expect(doses()[0]).toMatchObject({
      method: 'POST',
      body: { answer },
      headers: { authorization: 'T' },
    });
    // The reminder stays beneath the answer's page, which is what lets the cross there return to
    // it.
    expect(rootRouteNames(navigation)).toEqual(['AdherenceReminder', route]);
  });

  it('stays on the question and says why when the service refuses the answer', async () => {
    service.on('POST adherence/dose', {
      status: 400,
      body: { message: 'That day is before your start date, so it is not counted.' },
    });
    const { navigation } = renderApp('/adherence-reminder');
    fireEvent.press(screen.getByText('I took my ARVs today'));
    expect(
      await screen.findByText('That day is before your start date, so it is not counted.'),
    ).toBeOnTheScreen();
    // A refused send gives no reply, so the hook stops before it navigates.
    expect(navigation.getCurrentRoute()?.name).toBe('AdherenceReminder');
  });

  it.each([
    ['offline', () => goOffline()],
    ['the service cannot answer', () => service.on('POST adherence/dose', { status: 503 })],
  ])('takes the answer as given when %s, to be sent later', async (_case, arrange) => {
    // Runs after beforeEach has set the accepting reply and before the press, so the send meets
    // the failure.
    arrange();
    renderApp('/adherence-reminder');
    fireEvent.press(screen.getByText('I took my ARVs today'));
    expect(await screen.findByText('KEEP IT UP!')).toBeOnTheScreen();
    expect(screen.getByText('Will be sent when you are back online')).toBeOnTheScreen();
  });

  it.each(['I took my ARVs today', 'Remind me again', 'I can’t today'])(
    'meets “%s” from someone signed out with “No sweat”, sending nothing',
    async (button) => {
      // Ends the session beforeEach began, so the hook goes straight to "No sweat" before reaching
      // its send.
      setUniqueValue('', '', '');
      renderApp('/adherence-reminder');
      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText('NO SWEAT...')).toBeOnTheScreen();
      // Counts requests of every kind, not just doses.
      expect(service.requests).toHaveLength(0);
    },
  );

  it('closes by its cross to the dashboard, since nothing lay beneath it', async () => {
    const { navigation } = renderApp('/adherence-reminder');
    fireEvent.press(screen.getByTestId('cancelCross'));
    await dashboardLoaded();
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });
});

describe('the answers’ screens', () => {
  it('“Done” on “Keep it up” goes to the dashboard and leaves no way back to it', async () => {
    const { navigation } = renderApp('/adherence-reminder');
    fireEvent.press(screen.getByText('I took my ARVs today'));
    expect(await screen.findByText('ART works best when you take it every day.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Done'));
    await dashboardLoaded();
    // "Done" swaps the praise page for the drawer, so the reminder is still below but the praise
    // is gone.
    expect(rootRouteNames(navigation)).toEqual(['AdherenceReminder', 'UserDrawer']);
  });

  it('the cross of “No sweat” returns to the reminder', async () => {
    const { navigation } = renderApp('/adherence-reminder');
    fireEvent.press(screen.getByText('I can’t today'));
    expect(
      await screen.findByText(
        'But please take care of yourself.\nIf you missed today, take it as soon as you remember. Never take two doses at once. If you miss often, talk to your clinic.\nYou can do it!',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(navigation.getCurrentRoute()?.name).toBe('AdherenceReminder');
  });

  it('after “Remind me again” says only that the reminder comes again', async () => {
    renderApp('/adherence-reminder');
    fireEvent.press(screen.getByText('Remind me again'));
    expect(await screen.findByText('We will remind you again.\nYou can do it!')).toBeOnTheScreen();
    // Uses queryByText, since getByText would throw on the very absence this checks.
    expect(screen.queryByText(/missed today/)).toBeNull();
  });

  it('“Ok, got it” returns to wherever the reminder was opened from', async () => {
    // Starts at the dashboard, so that the reminder has a page beneath it, unlike when a link
    // opens it.
    const { navigation } = renderApp('/home');
    await dashboardLoaded();
    act(() => navigation.navigate('AdherenceReminder'));
    fireEvent.press(screen.getByText('Remind me again'));
    fireEvent.press(await screen.findByText('Ok, got it'));
    // Both pages must go at once: the drawer, the reminder and "No sweat" become the drawer alone.
    await waitFor(() => expect(rootRouteNames(navigation)).toEqual(['UserDrawer']));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });
});
