/*
 * Runs the dose history screen in the rendered app against a fake service, checking both what is
 * shown and what is sent. Before each test a signed-in service gets its default replies, and a
 * test that needs another reply replaces it by calling `on` again. The cases cover reading the
 * list, a corrected answer, an answer given offline and a refused one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DoseDay } from '@pelloran/contract';

import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { adherenceReply } from '../../testing/replies';
import { startServiceSignedIn } from '../../testing/signedIn';

let service: FakeService;

/**
 * Oldest day first, as the hook expects: it reverses the list for display and takes the last entry
 * as today. Only the mark of 31 December varies, the day the tests answer for.
 */
const days = (yesterday: DoseDay['mark']): DoseDay[] => [
  { date: '29-12-2026', mark: 'notCounted', answerable: false },
  { date: '30-12-2026', mark: 'taken', answerable: false },
  { date: '31-12-2026', mark: yesterday, answerable: true },
  { date: '01-01-2027', mark: 'unanswered', answerable: true },
];

beforeEach(async () => {
  // Being signed in matters, since the hook does not read the history otherwise.
  service = await startServiceSignedIn('T');
  service.on('GET adherence/dose', { body: { days: days('missed') } });
  service.on('POST adherence/dose', { body: adherenceReply() });
});

afterEach(() => service.close());

const doses = () =>
  service.requests.filter(
    (request) => request.method === 'POST' && request.path === 'adherence/dose',
  );
const markOf = (date: string) => screen.getByTestId(`doseMark-${date}`);

/**
 * Waits for "Missed" on 31 December, so the reply in force at opening must still have that mark.
 */
async function openHistory() {
  renderApp('/dose-history');
  await waitFor(() => expect(markOf('31-12-2026')).toHaveTextContent('Missed'));
}

describe('the last 30 days', () => {
  it('shows each day newest first, and only the recent ones take an answer', async () => {
    await openHistory();
    // The anchored pattern picks the rows alone and leaves out the doseMark- texts inside them.
    const rows = screen.getAllByTestId(/^doseDay-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'doseDay-01-01-2027',
      'doseDay-31-12-2026',
      'doseDay-30-12-2026',
      'doseDay-29-12-2026',
    ]);
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(markOf('01-01-2027')).toHaveTextContent('No answer');
    expect(markOf('30-12-2026')).toHaveTextContent('Taken');
    expect(markOf('29-12-2026')).toHaveTextContent('Before your start date');
    expect(screen.getByLabelText('Taken on 31 December')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Taken on 30 December')).toBeNull();
  });

  it('sends an answer for a past day with its day, and shows the day as the service has it', async () => {
    await openHistory();
    // Replaced only after opening, so that the reload following the answer brings the corrected
    // day.
    service.on('GET adherence/dose', { body: { days: days('taken') } });
    expect(screen.getByLabelText('Missed on 31 December')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Taken on 31 December'));
    await waitFor(() => expect(markOf('31-12-2026')).toHaveTextContent('Taken'));
    expect(screen.getByLabelText('Taken on 31 December')).toBeChecked();
    expect(screen.getByLabelText('Missed on 31 December')).not.toBeChecked();
    expect(doses()).toHaveLength(1);
    expect(doses()[0]?.body).toMatchObject({ answer: 'taken', day: '31-12-2026' });
    expect(doses()[0]?.headers['idempotency-key']).toBeTruthy();
  });

  it('shows an answer given offline at once, to be sent later', async () => {
    await openHistory();
    // Goes offline once the rows are loaded, as the answer buttons come from them.
    goOffline();
    fireEvent.press(screen.getByLabelText('Taken on 31 December'));
    expect(await screen.findByText('Will be sent when you are back online')).toBeOnTheScreen();
    expect(markOf('31-12-2026')).toHaveTextContent('Taken');
    // The mark has changed though no request reached the service.
    expect(doses()).toHaveLength(0);
  });

  it('says why the service refused an answer, and leaves the day as it was', async () => {
    service.on('POST adherence/dose', {
      status: 400,
      body: { message: 'Only today and the 7 days before it can be answered.' },
    });
    await openHistory();
    fireEvent.press(screen.getByLabelText('Taken on 31 December'));
    expect(
      await screen.findByText('Only today and the 7 days before it can be answered.'),
    ).toBeOnTheScreen();
    expect(markOf('31-12-2026')).toHaveTextContent('Missed');
  });
});
