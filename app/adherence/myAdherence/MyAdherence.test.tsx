/*
 * Drives the adherence tracker through rendered screens, against a fake service started afresh for
 * each test. A test sets the replies it needs, opens the tracker from the dashboard tile or at its
 * own address, presses what a user would press, then checks the words shown and the requests the
 * service received. Replies have to be set before the step that fetches them: the opening of the
 * screen, an answer for today or a confirmed reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { palette } from '../../core/theme/palette';
import { setUniqueValue } from '../../core/storage/sessionValues';
import { chartDrawn, drawnColours, loadChartLibrary, platformColour } from '../../testing/charts';
import { goOffline } from '../../testing/device';
import { overlayGone } from '../../testing/loader';
import type { FakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { adherenceReply } from '../../testing/replies';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';

let service: FakeService;

// Loaded once for all the tests, with 30 seconds allowed in place of Jest's shorter default.
beforeAll(loadChartLibrary, 30_000);

// Each test gets a new service, so the request counts start from nothing and no reply leaks from
// one test to the next. The adherence reply set here is a default that a test can replace with its
// own.
beforeEach(async () => {
  service = await startServiceSignedIn('T');
  service.on('GET adherence', { body: adherenceReply() });
});

afterEach(() => service.close());

/**
 * The path is compared whole, so counting 'adherence' leaves out 'adherence/dose' and
 * 'adherence/setting'. The order of sending is kept, so index 0 is the first request.
 */
const sent = (method: string, path: string) =>
  service.requests.filter((request) => request.method === method && request.path === path);

/** The tracker as its tile opens it, its figures shown. */
async function openFromDashboard() {
  const view = renderApp('/home');
  await dashboardLoaded();
  fireEvent.press(screen.getByTestId('tileAdherence'));
  await waitFor(() => expect(sent('GET', 'adherence')).toHaveLength(1));
  await overlayGone();
  // Waits for the pie, which the view draws only when totalDays is above 0; the reply used here
  // must therefore have counted days.
  await chartDrawn('adherencePie');
  // Handed back for its navigation, which the tests use to see which screen is open.
  return view;
}

/** The tracker opened at its own address, once its figures are in. */
async function openTracker({ counted = true } = {}) {
  renderApp('/my-adherence');
  await waitFor(() => expect(sent('GET', 'adherence')).toHaveLength(1));
  await overlayGone();
  // With totalDays at 0 there is no pie to wait for, and the wait could not succeed. Such tests
  // pass counted as false.
  if (counted) await chartDrawn('adherencePie');
}

describe('the adherence tracker', () => {
  // The current streak of 1 and the highest of 4 differ, so a mix-up of the two would show. One
  // day taken of one needed also checks the singular wording.
  it('opens from its tile with the days taken and needed, the percentage, its verdict and streaks', async () => {
    service.on('GET adherence', {
      body: adherenceReply({
        adherenceCount: 1,
        adherenceDays: { currentDays: 1, totalDays: 1, message: '', unansweredDays: 0 },
        adherenceCurrentStreak: 1,
        adherenceHighStreak: 4,
      }),
    });
    const { navigation } = await openFromDashboard();
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer', 'MyAdherence']);
    expect(screen.getByText('MY ADHERENCE')).toBeOnTheScreen();
    expect(await screen.findByText('I have taken my ARVs 1 day out of the')).toBeOnTheScreen();
    expect(screen.getByText('1 day I needed to.')).toBeOnTheScreen();
    expect(screen.getByTestId('adherencePercent')).toHaveTextContent('That is 100% adherence.');
    expect(screen.getByTestId('adherenceVerdict')).toHaveTextContent('Which is GOOD. Keep it up!');
    expect(screen.getByTestId('adherenceHand')).toBeOnTheScreen();
    expect(screen.getByTestId('toolNumber')).toHaveTextContent('1');
    expect(screen.getByTestId('adherenceCurrentStreak')).toHaveTextContent('1');
    expect(screen.getByTestId('adherenceHighStreak')).toHaveTextContent('4');
    expect(sent('GET', 'adherence')[0]?.headers.authorization).toBe('T');
  });

  // The rows sit on and just below the limits in getStatus: 95 is good and 94.9 risky, 90 is risky
  // and 89.9 dangerous. The fractions also show that the percentage is printed without rounding.
  // At 100 and at 0 one of the two slices is worth nothing, so a single colour is expected.
  it.each([
    ['95', 95, 'GOOD. Keep it up!', true, [palette.blue, palette.warningColor]],
    ['94.9', 94.9, 'RISKY. Aim for at least 95%', false, [palette.blue, palette.warningColor]],
    ['90', 90, 'RISKY. Aim for at least 95%', false, [palette.blue, palette.warningColor]],
    ['89.9', 89.9, 'DANGEROUS! Aim for at least 95%', false, [palette.blue, palette.warningColor]],
    ['92.5', 92.5, 'RISKY. Aim for at least 95%', false, [palette.blue, palette.warningColor]],
    ['100', 100, 'GOOD. Keep it up!', true, [palette.blue]],
    ['0', 0, 'DANGEROUS! Aim for at least 95%', false, [palette.warningColor]],
  ])(
    'at %s %% reads as it stands, with its band and pie',
    async (shown, percent, band, hand, pie) => {
      service.on('GET adherence', { body: adherenceReply({ adherencePercent: percent }) });
      await openTracker();
      expect(await screen.findByText(`${shown}%`)).toBeOnTheScreen();
      expect(screen.getByTestId('adherenceVerdict')).toHaveTextContent(`Which is ${band}`);
      // Compared as a boolean, so one line covers both the rows with the hand and those without.
      expect(screen.queryByTestId('adherenceHand') !== null).toBe(hand);
      expect(drawnColours()).toEqual(pie.map(platformColour));
    },
  );

  // Zero takes the singular "day" in these texts, unlike usual English plurals, and the two lines
  // choose their form separately: 2 of 3 gives "2 days" and "3 days".
  it.each([
    [0, 0, 'I have taken my ARVs 0 day out of the', '0 day I needed to.'],
    [1, 1, 'I have taken my ARVs 1 day out of the', '1 day I needed to.'],
    [2, 3, 'I have taken my ARVs 2 days out of the', '3 days I needed to.'],
  ])('words %i of %i days so', async (currentDays, totalDays, taken, needed) => {
    service.on('GET adherence', {
      body: adherenceReply({
        adherenceDays: { currentDays, totalDays, message: '', unansweredDays: 0 },
      }),
    });
    // The row with 0 of 0 days has no pie, so the helper must not wait for one.
    await openTracker({ counted: totalDays > 0 });
    expect(await screen.findByText(taken)).toBeOnTheScreen();
    expect(screen.getByText(needed)).toBeOnTheScreen();
  });

  // A percentage of 0 would otherwise read as DANGEROUS; totalDays at 0 is what hides the
  // percentage, the verdict and the pie together.
  it('judges nothing while no day has been counted yet, as on the first day', async () => {
    service.on('GET adherence', {
      body: adherenceReply({
        adherencePercent: 0,
        adherenceDays: { currentDays: 0, totalDays: 0, message: '', unansweredDays: 0 },
      }),
    });
    await openTracker({ counted: false });
    expect(await screen.findByText('0 day I needed to.')).toBeOnTheScreen();
    expect(screen.queryByTestId('adherencePercent')).toBeNull();
    expect(screen.queryByTestId('adherenceVerdict')).toBeNull();
    expect(screen.queryByTestId('adherencePie')).toBeNull();
  });

  it.each([
    ['Taken my ARVs', 'taken'],
    ['Not taken them', 'missed'],
  ])('takes today’s answer from “%s” and counts it at once', async (button, answer) => {
    service.on('GET adherence', {
      body: adherenceReply({
        adherenceDays: { currentDays: 2, totalDays: 2, message: '', unansweredDays: 0 },
      }),
    });
    service.on('POST adherence/dose', { body: adherenceReply() });
    await openTracker();
    // Replaced after the tracker has shown 2 days and before the press. The 3 days expected below
    // can then come only from a second read, not from the reply to the posted answer.
    service.on('GET adherence', {
      body: adherenceReply({
        adherenceDays: { currentDays: 3, totalDays: 3, message: '', unansweredDays: 0 },
      }),
    });
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('I have taken my ARVs 3 days out of the')).toBeOnTheScreen();
    // Comparing the whole list also proves that one press sent exactly one answer. The time comes
    // from the clock, so only its type is checked.
    expect(sent('POST', 'adherence/dose').map(({ body }) => body)).toEqual([
      { answer, answeredAt: expect.any(Number) },
    ]);
  });

  it('opens the last 30 days from its link', async () => {
    service.on('GET adherence/dose', { body: { days: [] } });
    const { navigation } = await openFromDashboard();
    fireEvent.press(screen.getByText('My last 30 days'));
    expect(navigation.getCurrentRoute()?.name).toBe('DoseHistory');
  });

  // The percentage and the days stay the same in all rows, so only the line about unanswered days
  // varies. For 0 that line is absent, not worded as "0 days".
  it.each([
    [3, '3 days with no answer'],
    [1, '1 day with no answer'],
    [0, null],
  ])('says how many of the days had no answer: %i', async (unansweredDays, words) => {
    service.on('GET adherence', {
      body: adherenceReply({
        adherencePercent: 40,
        adherenceDays: { currentDays: 2, totalDays: 5, message: '', unansweredDays },
      }),
    });
    await openTracker();
    await screen.findByText('I have taken my ARVs 2 days out of the');
    expect(screen.getByTestId('adherenceVerdict')).toHaveTextContent(/DANGEROUS!/);
    if (words === null) expect(screen.queryByTestId('adherenceUnanswered')).toBeNull();
    else expect(screen.getByTestId('adherenceUnanswered')).toHaveTextContent(words);
  });

  it('keeps its starting figures and says why when they cannot be loaded', async () => {
    service.on('GET adherence', { status: 503, body: { message: 'Figures are not available.' } });
    // Rendered directly, since the helper would wait for a pie that a failed read never brings.
    // With no data the hook falls back to adherenceBeforeReply, whose totalDays of 0 also keeps
    // the verdict away.
    renderApp('/my-adherence');
    expect(await screen.findByText('Figures are not available.')).toBeOnTheScreen();
    expect(screen.getByText('I have taken my ARVs 0 day out of the')).toBeOnTheScreen();
    expect(screen.queryByTestId('adherenceVerdict')).toBeNull();
    expect(screen.getByTestId('toolNumber')).toHaveTextContent('0');
  });

  it('asks nothing of the service without a session', async () => {
    // Set before rendering, because the hook asks isSignedIn as soon as the screen gains focus.
    // The helper is of no use here: it waits for a read that must not happen.
    setUniqueValue('', '', '');
    renderApp('/my-adherence');
    expect(await screen.findByTestId('adherenceTaken')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(0);
  });

  it('opens the settings from its pencil and from its set-up button', async () => {
    service.on('GET adherence/setting', { body: { startDate: 0, reminderTime: '' } });
    const { navigation } = await openFromDashboard();
    fireEvent.press(screen.getByTestId('toolPencil'));
    expect(navigation.getCurrentRoute()?.name).toBe('AdherenceSetting');
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Setup & reminders'));
    // The button's handler is wrapped in the hook so that the press event is not passed on as an
    // argument; the undefined params check that the settings open with nothing handed to them.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AdherenceSetting',
      params: undefined,
    });
  });
});

describe('resetting the counter', () => {
  // A function, so the dialog is looked up at each use; it does not exist until the reset link is
  // pressed.
  const dialog = () => screen.getByTestId('confirmationDialog');

  it('asks first, then starts the figures again and has the dashboard reload', async () => {
    service.on('DELETE adherence', { body: true });
    await openFromDashboard();
    // The dashboard has already loaded on the way here, so the reload is measured against this
    // count and not against zero.
    const dashboardLoads = sent('GET', 'dashboard').length;
    fireEvent.press(screen.getByText('Reset counter'));
    expect(within(dialog()).getByText('Reset adherence counter')).toBeOnTheScreen();
    expect(within(dialog()).getByText('Are you sure?')).toBeOnTheScreen();
    expect(
      within(dialog()).getByText(
        'Resetting your adherence counter will remove all your previous adherence data and give you a fresh start.',
      ),
    ).toBeOnTheScreen();

    // Set before "Yes" is pressed, because a successful reset reads the figures again straight
    // away.
    service.on('GET adherence', {
      body: adherenceReply({
        adherenceCount: 0,
        adherenceDays: { currentDays: 0, totalDays: 1, message: '', unansweredDays: 0 },
        adherencePercent: 0,
        adherenceCurrentStreak: 0,
      }),
    });
    fireEvent.press(within(dialog()).getByText('Yes'));
    expect(await screen.findByText('I have taken my ARVs 0 day out of the')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirmationDialog')).toBeNull();
    expect(sent('DELETE', 'adherence')).toHaveLength(1);
    // One read on opening and one after the reset.
    expect(sent('GET', 'adherence')).toHaveLength(2);
    await waitFor(() => expect(sent('GET', 'dashboard')).toHaveLength(dashboardLoads + 1));
  });

  it('closes the question and keeps the figures when the device is offline', async () => {
    await openTracker();
    fireEvent.press(screen.getByText('Reset counter'));
    // Cut off only after the figures are in, so that it is the reset that fails. The hook then
    // gets no reply, skips both reloads and still closes the dialog, which leaves the 10 days on
    // screen.
    goOffline();
    fireEvent.press(within(dialog()).getByText('Yes'));
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirmationDialog')).toBeNull();
    expect(screen.getByText('I have taken my ARVs 10 days out of the')).toBeOnTheScreen();
    expect(sent('DELETE', 'adherence')).toHaveLength(0);
  });

  // Each way out is a function because the dialog is not open yet when the table is built. The
  // shade sits beside a view marked accessibilityViewIsModal, which makes the testing library
  // treat it as hidden, so the query has to ask for hidden elements.
  it.each([
    ['"No"', () => fireEvent.press(within(dialog()).getByText('No'))],
    [
      'a tap beside the question',
      () =>
        fireEvent.press(screen.getByTestId('confirmationShade', { includeHiddenElements: true })),
    ],
  ])('is left alone after %s', async (_way, leave) => {
    await openTracker();
    fireEvent.press(screen.getByText('Reset counter'));
    leave();
    expect(screen.queryByTestId('confirmationDialog')).toBeNull();
    expect(sent('DELETE', 'adherence')).toHaveLength(0);
  });
});
