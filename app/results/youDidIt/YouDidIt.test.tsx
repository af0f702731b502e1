/*
 * Drives the confirmation screen through the whole rendered app against a fake service. One test
 * opens it at its address and leaves by either button; the other opens it over the signed-in home
 * and closes it by the cross. A fresh service is started before each test and closed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openDatePicker } from '../../core/widgets/pickerDriving';
import type { FakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { openSignedInHome, startServiceSignedIn } from '../../testing/signedIn';

let service: FakeService;

beforeEach(async () => {
  service = await startServiceSignedIn('T');
});

afterEach(() => service.close());

/**
 * A function, so that each check looks the box up again after a render.
 */
const dateBox = () => screen.getByTestId('youDidItDate');

/**
 * Takes the day first: "01/08/2031" shows in the box as 01-08-2031.
 */
function pickDate(typed: string) {
  const dialog = openDatePicker('youDidItDate');
  fireEvent.changeText(within(dialog).getByTestId('youDidItDateTyped'), typed);
  fireEvent.press(within(dialog).getByText('Confirm'));
}

describe('the confirmation after a test', () => {
  it.each(['Done', 'Skip'])(
    'opened at its address, takes a date as far back as 1915 and leaves by "%s" keeping nothing',
    (button) => {
      const { navigation } = renderApp('/you-did-it');
      expect(screen.getByText('YOU DID IT')).toBeOnTheScreen();
      expect(
        screen.getByText('Remember to enter your test results once you have them.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('My next viral load test date is on')).toBeOnTheScreen();
      expect(dateBox()).toHaveTextContent('dd-mm-yyyy');
      pickDate('01/01/1915');
      expect(dateBox()).toHaveTextContent('01-01-1915');

      fireEvent.press(screen.getByText(button));
      expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
      // The drawer opened on leaving may read the dashboard, so those requests are set aside; any
      // other would mean the screen had sent something.
      expect(service.requests.filter((request) => request.path !== 'dashboard')).toEqual([]);
    },
  );

  it('takes a date years ahead, and closes by its cross to the screen beneath', async () => {
    const { navigation } = await openSignedInHome();
    // Navigating from outside a component updates React state, hence `act`.
    act(() => navigation.navigate('YouDidIt'));
    pickDate('01/08/2031');
    expect(dateBox()).toHaveTextContent('01-08-2031');
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });
});
