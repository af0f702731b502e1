/*
 * Runs the app against a fake service and follows a set-up from its first values to the body it
 * posts, with the same tests for both kinds of result. Opened by its address, the form starts from
 * the store's default records; opened through the dashboard and the tracker, it starts from the
 * record the tracker has just read. The service and the drop-down mock are made anew for each test
 * and released after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Cd4Record, ViralLoadRecord } from '@pelloran/contract';
import * as Notifications from 'expo-notifications';

import {
  openDatePicker,
  pickChoice,
  pickTimeInPicker,
  placeDropDownsOnScreen,
} from '../../core/widgets/pickerDriving';
import type { FakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';
import { loadChartLibrary } from '../../testing/charts';
import { serviceDay } from '../../testing/replies';

let service: FakeService;
let dropDowns: ReturnType<typeof placeDropDownsOnScreen>;

// Done once for all the tests, under a limit of 30 seconds of its own, so that loading does not
// use up the time of the first test that opens a tracker.
beforeAll(loadChartLibrary, 30_000);

/**
 * The values are in the service's forms, which the form shows differently: '19:30:00' reads as
 * 07:30 pm, '3' as 3 days, and the next test as 01 August 2030.
 */
const viralLoadReply: ViralLoadRecord = {
  success: 1,
  loadCount: 40,
  testLast: serviceDay('2026-01-05'),
  testNext: serviceDay('2030-08-01'),
  graphData: [40],
  remindDaily: '3',
  remindTime: '19:30:00',
};
/**
 * The `undefined` overrides the 40 from the spread, so the CD4 record carries its result in
 * `cd4Count` alone.
 */
const cd4Reply: Cd4Record = { ...viralLoadReply, loadCount: undefined, cd4Count: 350 };

// These are the answers of a service that accepts; the test of a refusal registers its own for the
// same route afterwards.
beforeEach(async () => {
  service = await startServiceSignedIn('T');
  service.on('POST viral-load', { body: viralLoadReply });
  service.on('POST cd4', { body: cd4Reply });
  dropDowns = placeDropDownsOnScreen();
});

afterEach(async () => {
  dropDowns.mockRestore();
  await service.close();
});

/**
 * The 5th becomes '05', as days and months have two digits in each form below.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A day some weeks ahead, as it is typed, shown and sent. */
function dayAhead(days: number) {
  const day = new Date();
  // `setDate` carries over the ends of months, and a negative count goes back: 25 January plus 10
  // is day 35, which becomes 4 February.
  day.setDate(day.getDate() + days);
  // `getMonth` counts from 0, hence the 1 added. 4 February 2030 is typed as 04/02/2030, shown as
  // 04 February 2030 and sent as 04-02-2030.
  const [dd, mm, yyyy] = [pad(day.getDate()), pad(day.getMonth() + 1), day.getFullYear()];
  const month = day.toLocaleString('en-GB', { month: 'long' });
  return {
    typed: `${dd}/${mm}/${yyyy}`,
    shown: `${dd} ${month} ${yyyy}`,
    sent: `${dd}-${mm}-${yyyy}`,
  };
}

const today = () => {
  const day = new Date();
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
};

/** Picks the next test date by typing it in the dialog, as a person may. */
function pickNextTest(typed: string) {
  // The later queries stay within this dialog, as the form behind it has a second date field with
  // a picker of its own.
  const dialog = openDatePicker('setUpNextTest');
  fireEvent.changeText(within(dialog).getByTestId('setUpNextTestTyped'), typed);
  fireEvent.press(within(dialog).getByText('Confirm'));
}

/**
 * Looked up anew at each use, so that a check after a change reads the field as it is then.
 */
const resultField = () => screen.getByTestId('setUpResult');
const typeResult = (text: string) => fireEvent.changeText(resultField(), text);
const update = () => fireEvent.press(screen.getByTestId('setUpUpdate'));
/**
 * The reads of the dashboard and the trackers are GET requests, so what is left here is the
 * set-ups sent.
 */
const sent = () => service.requests.filter((request) => request.method === 'POST');

/**
 * `firstValue` is the kind's `noResult`. `maxLength` is the number of digits in `max`, 10 and 4,
 * which still leaves room to type one above the limit, such as 1601. The limits are strings
 * because the result is typed, and sent, as text.
 */
const twins = [
  {
    kind: 'viral load',
    address: '/viral-load-setup',
    title: 'VIRAL LOAD SET UP',
    label: 'My latest viral load result',
    firstValue: '0',
    maxLength: 10,
    required: 'Latest viral load result is required',
    max: '1000000000',
    tooHigh: 'Value should be less than or equal to 1,000,000,000',
    path: 'viral-load',
    field: 'loadCount',
  },
  {
    kind: 'CD4',
    address: '/cd4-setup',
    title: 'CD4 COUNT SET UP',
    label: 'My latest CD4 test result',
    firstValue: '',
    maxLength: 4,
    required: 'Latest CD4 test result is required',
    max: '1600',
    tooHigh: 'Value should be less than or equal to 1600',
    path: 'cd4',
    field: 'cd4Count',
  },
] as const;

describe.each(twins)('the $kind set-up', (twin) => {
  it('opens on what the store holds before any read, the test as of today, and a first reminder', () => {
    renderApp(twin.address);
    expect(screen.getByText(twin.title)).toBeOnTheScreen();
    expect(screen.getByText(twin.label)).toBeOnTheScreen();
    expect(resultField()).toHaveDisplayValue(twin.firstValue);
    expect(resultField().props.maxLength).toBe(twin.maxLength);
    expect(resultField().props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('setUpNextTest')).toHaveTextContent('dd month yyyy');
    // The default record has only a placeholder for its last test, so this date comes from the
    // clock and not from the record.
    expect(screen.getByTestId('setUpTestOn')).toHaveTextContent(dayAhead(0).shown);
    // No reminder set yet: a day before the test, in the morning, not midnight on the day.
    expect(screen.getByText('1 day')).toBeOnTheScreen();
    expect(screen.getByTestId('setUpRemindTime')).toHaveTextContent('09:00 am');
  });

  it('refuses a result that is missing or too high, and a missing next test, sending nothing', () => {
    renderApp(twin.address);
    // Spaces alone count as no result.
    typeResult('   ');
    update();
    expect(screen.getByText(twin.required)).toBeOnTheScreen();
    typeResult(String(Number(twin.max) + 1));
    update();
    expect(screen.getByText(twin.tooHigh)).toBeOnTheScreen();
    // The limit itself is allowed, so what is left to refuse is the missing date.
    typeResult(twin.max);
    update();
    expect(screen.getByText('Please choose the date of your next test.')).toBeOnTheScreen();
    expect(sent()).toHaveLength(0);
  });

  it('sends the result at its limit with the next test, then thanks and goes home', async () => {
    const { navigation } = renderApp(twin.address);
    const next = dayAhead(40);
    typeResult(twin.max);
    pickNextTest(next.typed);
    expect(screen.getByTestId('setUpNextTest')).toHaveTextContent(next.shown);
    update();

    // The thanks come after the service's answer, so the request has been recorded by the time it
    // is looked at.
    expect(await screen.findByText('Thank you')).toBeOnTheScreen();
    const [request] = sent();
    expect(request?.path).toBe(twin.path);
    // Nothing stored yet: the test is of today, and the reminder a day before at nine.
    expect(request?.body).toEqual({
      [twin.field]: twin.max,
      testOn: today(),
      testNext: next.sent,
      remindDaily: '1',
      remindTime: '09:00:00',
    });
    // `toEqual` ignores the order of keys, so the result's place as the first field is checked on
    // its own.
    expect(Object.keys(request?.body as object)[0]).toBe(twin.field);
    // Its reminder is what a phone that refused notifications at the start is asked again for.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Done'));
    // The set-up and the thanks have both left the root stack, so going back cannot reach the sent
    // form again.
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
  });
});

describe('the date of this test', () => {
  /** Types a day into the dialog of the test's own date, as a person may. */
  function typeTestOn(typed: string) {
    const dialog = openDatePicker('setUpTestOn');
    fireEvent.changeText(within(dialog).getByTestId('setUpTestOnTyped'), typed);
    fireEvent.press(within(dialog).getByText('Confirm'));
  }

  it('is sent as the day the person picked, weeks back', async () => {
    renderApp('/viral-load-setup');
    const taken = dayAhead(-20);
    typeTestOn(taken.typed);
    expect(screen.getByTestId('setUpTestOn')).toHaveTextContent(taken.shown);
    typeResult('40');
    pickNextTest(dayAhead(90).typed);
    update();
    // The press returns before the request has reached the service, so its arrival is waited for.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]?.body).toMatchObject({ testOn: taken.sent });
  });

  it('can be no later than today', () => {
    renderApp('/cd4-setup');
    // The field already stood on today, and typing tomorrow and confirming must not move it
    // forward.
    typeTestOn(dayAhead(1).typed);
    expect(screen.getByTestId('setUpTestOn')).toHaveTextContent(dayAhead(0).shown);
  });
});

describe('the reminder of a set-up', () => {
  // The cases cover the turns of the twelve-hour clock: 12 PM stays 12, 12 AM becomes 00, and 7 PM
  // becomes 7 + 12 = 19.
  it.each([
    ['the afternoon', 12, 15, 'PM', '12:15 pm', '12:15:00'],
    ['just after midnight', 12, 15, 'AM', '12:15 am', '00:15:00'],
    ['the evening', 7, 5, 'PM', '07:05 pm', '19:05:00'],
  ] as const)(
    'picked in %s reads and is sent as the clock says',
    async (_when, hour, minute, half, shown, time) => {
      renderApp('/viral-load-setup');
      typeResult('40');
      pickNextTest(dayAhead(10).typed);
      pickChoice('setUpRemindDays', '2 days');
      pickTimeInPicker('setUpRemindTime', hour, minute, half);
      expect(screen.getByTestId('setUpRemindTime')).toHaveTextContent(shown);
      update();
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0]?.body).toMatchObject({ remindDaily: '2', remindTime: time });
    },
  );
});

describe('a set-up the service refuses', () => {
  it('shows the service’s message and keeps every entry', async () => {
    service.on('POST cd4', {
      status: 400,
      body: { message: 'The CD4 count could not be recorded.' },
    });
    const next = dayAhead(20);
    renderApp('/cd4-setup');
    typeResult('350');
    pickNextTest(next.typed);
    update();
    expect(await screen.findByText('The CD4 count could not be recorded.')).toBeOnTheScreen();
    // Both the typed result and the picked date must outlive the refusal, so that the person can
    // send again without filling in the form anew.
    expect(resultField()).toHaveDisplayValue('350');
    expect(screen.getByTestId('setUpNextTest')).toHaveTextContent(next.shown);
    expect(screen.queryByText('Thank you')).toBeNull();
  });
});

// Here the tracker's read needs an answer too, so each row names its GET route, and the figure the
// tracker then shows.
describe.each([
  {
    kind: 'viral load',
    tile: 'tileViralLoad',
    read: 'GET viral-load',
    reply: viralLoadReply,
    tracker: 'MyViralLoad',
    field: 'loadCount',
    shown: '40',
  },
  {
    kind: 'CD4',
    tile: 'tileCd4Count',
    read: 'GET cd4',
    reply: cd4Reply,
    tracker: 'MyCD4Count',
    field: 'cd4Count',
    shown: '350',
  },
] as const)('the $kind set-up opened from its tracker', (twin) => {
  async function openFromTracker() {
    service.on(twin.read, { body: twin.reply });
    const view = renderApp('/home');
    await dashboardLoaded();
    fireEvent.press(screen.getByTestId(twin.tile));
    // The form takes its first values from the slice that the tracker's read fills. Pressing "Set
    // up" before the figure is shown could open it on the default record.
    await waitFor(() => expect(screen.getByTestId('toolNumber')).toHaveTextContent(twin.shown));
    fireEvent.press(screen.getByText('Set up'));
    return view;
  }

  it('starts from the record the tracker read, and sends it back as a test of today', async () => {
    await openFromTracker();
    expect(resultField()).toHaveDisplayValue(twin.shown);
    expect(screen.getByTestId('setUpNextTest')).toHaveTextContent('01 August 2030');
    expect(screen.getByText('3 days')).toBeOnTheScreen();
    expect(screen.getByTestId('setUpRemindTime')).toHaveTextContent('07:30 pm');
    update();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Nothing was edited, so this is the record turned round: the number 40 goes back as '40' and
    // the next test as 01-08-2030. Only `testOn` is new: today, not the record's 5 January.
    expect(sent()[0]?.body).toEqual({
      [twin.field]: twin.shown,
      testOn: today(),
      testNext: '01-08-2030',
      remindDaily: '3',
      remindTime: '19:30:00',
    });
  });

  it('ends on “Done” at a dashboard that fetches its tiles once', async () => {
    await openFromTracker();
    update();
    fireEvent.press(await screen.findByText('Done'));
    await dashboardLoaded();
    // A surplus fetch would come late, so the test gives it 100 ms to show up before counting;
    // `act` lets the updates of that time settle.
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    // Once as the tracker was opened from it, once for the new one.
    expect(
      service.requests.filter(
        (request) => request.method === 'GET' && request.path === 'dashboard',
      ),
    ).toHaveLength(2);
  });

  // "Cancel" asks first, and both answers are tried in one visit: the first must keep the typed
  // 41, or the second would start from a changed form.
  it('leaves by "Cancel": back to the form with what was typed, or to the tracker unsent', async () => {
    const { navigation } = await openFromTracker();
    typeResult('41');
    fireEvent.press(screen.getByTestId('setUpCancel'));
    fireEvent.press(screen.getByText('Go back to update'));
    expect(resultField()).toHaveDisplayValue('41');
    fireEvent.press(screen.getByTestId('setUpCancel'));
    fireEvent.press(screen.getByText('I meant to cancel'));
    // The set-up alone is taken off the stack; the tracker it was opened from is on top again.
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer', twin.tracker]);
    expect(sent()).toHaveLength(0);
  });
});
