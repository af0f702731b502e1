/*
 * Runs the pill counter inside the whole app against a fake service that is started signed in
 * before each test with a standard pills reply. The tests cover how the figures are worded, what
 * stays when the load fails, and that the restock form receives the record the screen holds. The
 * last group checks the wording of the restock amount directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeService } from '../../testing/fakeService';
import { overlayGone } from '../../testing/loader';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { pillsReply } from '../../testing/replies';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';
import { emptyPillsRecord, pillsThisTime } from './pillsRecord';

let service: FakeService;

beforeEach(async () => {
  service = await startServiceSignedIn('T');
  service.on('GET pills', { body: pillsReply() });
});

afterEach(() => service.close());

/** The counter at its own address, once the service has answered. */
async function openCounter() {
  const view = renderApp('/pill-counter');
  // Opened at its own address the screen sends a single request, so any request counts here,
  // whatever its path.
  await waitFor(() => expect(service.requests).toHaveLength(1));
  await overlayGone();
  return view;
}

describe('the pill counter', () => {
  it('opens from its tile with the days left and the restock settings', async () => {
    const view = renderApp('/home');
    await dashboardLoaded();
    fireEvent.press(screen.getByTestId('tilePillCounter'));
    expect(await screen.findByText('You have 27 days of ARVs left.')).toBeOnTheScreen();
    expect(rootRouteNames(view.navigation)).toEqual(['UserDrawer', 'MyPillCounter']);
    expect(screen.getByText('MY PILL COUNTER')).toBeOnTheScreen();
    expect(screen.getByTestId('toolNumber')).toHaveTextContent('27');
    // The capital in "60 Pills" and the small letter in "2 pills" are both expected: the restock
    // amount is worded by pillsThisTime, the daily dose by pillWord.
    expect(screen.getByTestId('pillsThisTime')).toHaveTextContent('60 Pills');
    expect(screen.getByTestId('pillsPerDay')).toHaveTextContent('2 pills');
    expect(screen.getByTestId('remindWhen')).toHaveTextContent('I have 3 days of ARVs left');
    // The time is shown as it comes from the service, seconds included.
    expect(screen.getByTestId('pillsRemindTime')).toHaveTextContent('08:00:00');
  });

  // Both 1 and 0 take the singular for pills, so no pill a day reads "0 pill".
  it.each([
    [
      'one pill a day, reminded a day before',
      { pillsITakeRestock: 1, remindDay: 1 },
      '1 pill',
      'I have 1 day of ARVs left',
    ],
    [
      'no pill a day',
      { pillsITakeRestock: 0, remindDay: 14 },
      '0 pill',
      'I have 14 days of ARVs left',
    ],
  ])('words %s so', async (_case, changes, perDay, remindWhen) => {
    service.on('GET pills', { body: pillsReply(changes) });
    await openCounter();
    expect(screen.getByTestId('pillsPerDay')).toHaveTextContent(perDay);
    expect(screen.getByTestId('remindWhen')).toHaveTextContent(remindWhen);
  });

  // The circle shortens thousands, so 1500 reads "1.5K", and a record with no number of days shows
  // 0 rather than an empty circle.
  it.each([
    ['1500 days', 1500, '1.5K'],
    ['no days recorded', '', '0'],
  ] as const)('reads %s in the circle as it should', async (_case, daysLeft, shown) => {
    service.on('GET pills', { body: pillsReply({ daysLeft }) });
    await openCounter();
    expect(screen.getByTestId('toolNumber')).toHaveTextContent(shown);
  });

  it('keeps its empty record and says why when it cannot be loaded', async () => {
    service.on('GET pills', {
      status: 503,
      body: { message: 'The pill counter is not available.' },
    });
    renderApp('/pill-counter');
    expect(await screen.findByText('The pill counter is not available.')).toBeOnTheScreen();
    expect(screen.getByTestId('toolNumber')).toHaveTextContent('0');
    expect(screen.getByTestId('pillsMsg')).toHaveTextContent('');
    // The empty record's restock amount goes through the same wording as a real one and gives "0
    // pill".
    expect(screen.getByTestId('pillsThisTime')).toHaveTextContent('0 pill');
  });

  // Both buttons have to pass on the loaded record itself, from which the form can start without a
  // request of its own.
  it.each([
    ['its pencil', 'toolPencil'],
    ['“I just got stock”', 'justGotStock'],
  ])('hands the record it holds to the restock form by %s', async (_way, button) => {
    const { navigation } = await openCounter();
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RestockPillCounter',
      params: { data: pillsReply() },
    });
  });

  // After a failed load the form still opens and gets the empty record, so its data parameter is
  // never missing.
  it('hands the empty record on when none came', async () => {
    service.on('GET pills', {
      status: 503,
      body: { message: 'The pill counter is not available.' },
    });
    const { navigation } = await openCounter();
    fireEvent.press(screen.getByTestId('toolPencil'));
    // toEqual compares the params as a whole, so an extra parameter beside data would fail.
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: emptyPillsRecord });
  });
});

describe('the amount got at each restock', () => {
  // The amount is matched against known choices and not simply printed: 60 as a number or as a
  // string gives "60 Pills", while 45 is not among them and reads "0 pill", just as an empty
  // amount does.
  it.each([
    [90, '90 Pills'],
    [60, '60 Pills'],
    ['60', '60 Pills'],
    ['30', '30 Pills'],
    [45, '0 pill'],
    ['', '0 pill'],
  ])('%p reads %s', (amount, text) => {
    expect(pillsThisTime(amount)).toBe(text);
  });
});
