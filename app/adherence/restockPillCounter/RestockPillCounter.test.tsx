import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { chooseLanguage } from '../../core/text/language';
import { englishSpeech, speak } from '../../core/text/speech';
import { palette } from '../../core/theme/palette';
import {
  pickTimeInPicker,
  pickChoice,
  placeDropDownsOnScreen,
} from '../../core/widgets/pickerDriving';
import type { FakeService } from '../../testing/fakeService';
import { overlayGone } from '../../testing/loader';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { pillsReply } from '../../testing/replies';
import { startServiceSignedIn } from '../../testing/signedIn';
import { emptyPillsRecord } from '../myPillCounter/pillsRecord';
import { restockBodyOf, restockFormOf } from './restockForm';

/**
 * Created anew before each test and closed after it.
 */
let service: FakeService;
/**
 * Kept so that afterEach can restore what placeDropDownsOnScreen replaced.
 */
let dropDowns: ReturnType<typeof placeDropDownsOnScreen>;

/**
 * An amount of 90 differs from the 60 that pillsReply gives by default, so a form filled from this
 * record can be told from one filled from the default.
 */
const record = pillsReply({ pillsIGetsRestock: 90, pillsITakeRestock: 2, remindDay: 3 });

beforeEach(async () => {
  dropDowns = placeDropDownsOnScreen();
  service = await startServiceSignedIn('T');
  // The GET feeds the counter, and so the form opened from it; the POST answers "Update".
  service.on('GET pills', { body: record });
  service.on('POST pills', { body: pillsReply() });
});

afterEach(() => {
  dropDowns.mockRestore();
  // One test switches to isiZulu; without this, those after it would look for English words on an
  // isiZulu screen.
  speak(englishSpeech);
  return service.close();
});

/**
 * The counter's GET shares the path "pills", so the method has to be checked too.
 */
const restocks = () =>
  service.requests.filter((request) => request.method === 'POST' && request.path === 'pills');

/** The restock form as the pill counter's pencil opens it, with the counter's record. */
async function openFromCounter() {
  const view = renderApp('/pill-counter');
  // The pencil hands over whatever record the counter holds at that moment. Pressed before the
  // reply is in, it would open the form with the empty record.
  await waitFor(() => expect(service.requests).toHaveLength(1));
  await overlayGone();
  fireEvent.press(screen.getByTestId('toolPencil'));
  expect(screen.getByText('RESTOCK PILL COUNTER')).toBeOnTheScreen();
  return view;
}

/**
 * Finds the button by its English title, so the isiZulu test presses its own.
 */
const update = () => fireEvent.press(screen.getByText('Update'));

/** Whether a field, or the box a drop-down draws around it, is marked as refused. */
function isMarked(field: ReturnType<typeof screen.getByTestId>): boolean {
  // Climbs from the field through its parents, since the coloured border may sit on a box around
  // it. Styles are flattened first because they may be nested arrays, and a node without a style
  // is passed over.
  for (let node: typeof field | null = field; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.borderColor === palette.warningColor) return true;
  }
  return false;
}

describe('the restock form', () => {
  it('starts from the counter’s record, and “Update” sends it again, then thanks', async () => {
    const { navigation } = await openFromCounter();
    expect(
      screen.getByText('Update this only when you have your new stock of ARVs in hand.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('restockAmount')).toHaveTextContent('90 pills');
    expect(screen.getByTestId('restockPerDay')).toHaveTextContent('2 pills');
    expect(screen.getByTestId('restockRemindDay')).toHaveTextContent('3 days');
    expect(screen.getByTestId('restockRemindTime')).toHaveTextContent('08:00 am');

    update();
    expect(await screen.findByText('Your submission was successful!')).toBeOnTheScreen();
    // Each count goes out as a string of digits without its unit, "90 pills" as '90', and the time
    // as hours, minutes and seconds rather than the "08:00 am" on show.
    expect(restocks()[0]?.body).toEqual({
      curentPills: '90',
      pillsITake: '2',
      remindDay: '3',
      remindTime: '08:00:00',
    });
    // The form is gone: back from the thanks is the pill counter.
    expect(rootRouteNames(navigation)).toEqual(['MyPillCounter', 'Thanks']);
    fireEvent.press(screen.getByText('Done'));
    // "Done" clears the counter from beneath the thanks as well.
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
  });

  it('sends what was chosen, each count as the number it starts with', async () => {
    await openFromCounter();
    pickChoice('restockAmount', '60 pills');
    pickChoice('restockPerDay', '1 pill');
    pickChoice('restockRemindDay', '9 days');
    // Noon is the edge of the 12-hour clock: 12:05 PM must be sent as 12:05:00, with no 12 hours
    // added.
    pickTimeInPicker('restockRemindTime', 12, 5, 'PM');
    expect(screen.getByTestId('restockRemindTime')).toHaveTextContent('12:05 pm');
    update();
    await waitFor(() => expect(restocks()).toHaveLength(1));
    expect(restocks()[0]?.body).toEqual({
      curentPills: '60',
      pillsITake: '1',
      remindDay: '9',
      remindTime: '12:05:00',
    });
  });

  it('shows the counts in the language chosen and still sends their numbers', async () => {
    // Chosen before the app renders. The steps of openFromCounter are repeated below because that
    // helper expects the English heading.
    await chooseLanguage('zu');
    renderApp('/pill-counter');
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await overlayGone();
    fireEvent.press(screen.getByTestId('toolPencil'));
    expect(screen.getByTestId('restockAmount')).toHaveTextContent('amaphilisi angu-90');
    expect(screen.getByTestId('restockRemindDay')).toHaveTextContent('izinsuku ezi-3');
    pickChoice('restockAmount', 'amaphilisi angu-60');
    pickChoice('restockPerDay', 'iphilisi eli-1');
    // The list's "8 day" entry, odd in English, reads as any other count here.
    pickChoice('restockRemindDay', 'izinsuku ezi-8');
    expect(screen.getByTestId('restockRemindDay')).toHaveTextContent('izinsuku ezi-8');
    fireEvent.press(screen.getByText('Vuselela'));
    await waitFor(() => expect(restocks()).toHaveLength(1));
    // A partial match: the time is left out, as this test concerns the counts.
    expect(restocks()[0]?.body).toMatchObject({
      curentPills: '60',
      pillsITake: '1',
      remindDay: '8',
    });
  });

  // Opened by its own route, the form has no record from the counter to start from.
  it('asks for each value the record lacks, in the order of the form, and sends nothing', async () => {
    renderApp('/restock');
    // The amount starts at "0 pill" and is not among the values asked for below.
    expect(screen.getByTestId('restockAmount')).toHaveTextContent('0 pill');
    const asks = [
      [
        'Please choose how many pills you take every day.',
        'restockPerDay',
        () => pickChoice('restockPerDay', '2 pills'),
      ],
      [
        'Please choose how many days of ARVs you want left when the reminder starts.',
        'restockRemindDay',
        () => pickChoice('restockRemindDay', '8 day'),
      ],
      ['Remind time is required', 'restockRemindTime', undefined],
    ] as const;
    // Each pass presses "Update", meets one message and answers it, so that the next pass reaches
    // the following field. The time is left unanswered, which keeps the form from being sent at
    // the end.
    for (const [message, field, answer] of asks) {
      update();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(isMarked(screen.getByTestId(field))).toBe(true);
      answer?.();
    }
    expect(restocks()).toHaveLength(0);
  });

  it('keeps every entry and says why when the service refuses the restock', async () => {
    service.on('POST pills', {
      status: 400,
      body: { message: 'The pills you take every day must be from 1 to 1000.' },
    });
    const { navigation } = await openFromCounter();
    pickChoice('restockAmount', '30 pills');
    update();
    expect(
      await screen.findByText('The pills you take every day must be from 1 to 1000.'),
    ).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('RestockPillCounter');
    // The record said 90, so 30 shows that the refusal did not refill the form.
    expect(screen.getByTestId('restockAmount')).toHaveTextContent('30 pills');
  });
});

describe('leaving the restock form by “Cancel”', () => {
  // Changes the amount from the record's 90 to 30 first, so a form that lost its entries on the
  // way back would show.
  async function cancelAfterChoosing() {
    const view = await openFromCounter();
    pickChoice('restockAmount', '30 pills');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Did you mean to cancel?')).toBeOnTheScreen();
    return view;
  }

  it('“Go back to update” returns to the form with what was chosen', async () => {
    const { navigation } = await cancelAfterChoosing();
    fireEvent.press(screen.getByText('Go back to update'));
    expect(navigation.getCurrentRoute()?.name).toBe('RestockPillCounter');
    expect(screen.getByTestId('restockAmount')).toHaveTextContent('30 pills');
  });

  it('“I meant to cancel” returns to the pill counter and sends nothing', async () => {
    const { navigation } = await cancelAfterChoosing();
    fireEvent.press(screen.getByText('I meant to cancel'));
    // The question and the form both leave the stack, not just the question.
    expect(rootRouteNames(navigation)).toEqual(['MyPillCounter']);
    expect(screen.getByText('MY PILL COUNTER')).toBeOnTheScreen();
    expect(restocks()).toHaveLength(0);
  });
});

describe('the form a record fills', () => {
  // Each row gives a name, a record and the four texts expected in the form's order. An amount of
  // 45 is not on offer and reads "0 pill", a reminder day of 0 reads "0 day", and empty fields
  // leave the unit behind its space, as in " pill".
  it.each([
    ['90, 2, 3 and 08:00:00', record, ['90 pills', '2 pills', '3 days', '08:00 am']],
    [
      'an amount not on offer',
      pillsReply({ pillsIGetsRestock: 45 }),
      ['0 pill', '2 pills', '3 days', '08:00 am'],
    ],
    [
      'one pill, reminded a day before',
      pillsReply({ pillsITakeRestock: 1, remindDay: 1 }),
      ['60 pills', '1 pill', '1 day', '08:00 am'],
    ],
    ['no reminder day', pillsReply({ remindDay: 0 }), ['60 pills', '2 pills', '0 day', '08:00 am']],
    ['nothing recorded yet', emptyPillsRecord, ['0 pill', ' pill', ' day', '00:00 am']],
  ])('from %s', (_case, from, [amount, perDay, remindDay, time]) => {
    const form = restockFormOf(from);
    expect([
      form.pillsIGetsRestock,
      form.pillsITakeRestock,
      form.remindDay,
      form.remindTime.shown,
    ]).toEqual([amount, perDay, remindDay, time]);
  });

  // The texts differ in unit and trailing space, and "14 days" has two digits, so taking the first
  // character alone would fail.
  it.each([
    ['"2 days "', '2 days ', '2'],
    ['"8 day"', '8 day', '8'],
    ['"9 days "', '9 days ', '9'],
    ['"14 days"', '14 days', '14'],
  ])('sends %s as its number', (_case, remindDay, sent) => {
    // Overrides the reminder day of an otherwise complete form, leaving the other fields valid.
    expect(restockBodyOf({ ...restockFormOf(record), remindDay }).remindDay).toBe(sent);
  });

  // Follows 45 both ways: the form turns it into "0 pill", and the body takes the 0 from that
  // text.
  it('sends a 45 it could not offer as 0 pills got', () => {
    expect(restockBodyOf(restockFormOf(pillsReply({ pillsIGetsRestock: 45 }))).curentPills).toBe(
      '0',
    );
  });
});
