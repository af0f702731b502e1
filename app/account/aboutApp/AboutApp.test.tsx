/*
 * Opens the About screen through the whole app at different addresses and checks which ways out it
 * offers. In the first-run walk that is a Proceed button without a cross; in a drawer it is a
 * cross without Proceed. The choice hangs on the drawer value in the shared session, so that value
 * is emptied before each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDrawerRef, setUniqueValue } from '../../core/storage/sessionValues';
import { renderApp } from '../../testing/renderApp';

// The session is shared between cases: a drawer shown by one would make the first-run case draw
// the cross.
beforeEach(() => {
  setUniqueValue('', '', '');
  setDrawerRef('');
});

const credits =
  'This app was created by the treatment advocates ZORVEK and the digital studio Tavilo, and funded by the Ombara health fund.';

describe('the About screen', () => {
  it('in the first-run walk offers the tour and a way on, and no cross', () => {
    renderApp('/start/about');
    expect(screen.getByText('ABOUT THIS APP')).toBeOnTheScreen();
    expect(screen.getByText(credits)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'It is a free app for people living with HIV and their community. It shows the latest information about ART and gives you useful tools to help manage your HIV treatment and health.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Take app tour')).toBeOnTheScreen();
    expect(screen.getByText('Proceed')).toBeOnTheScreen();
    // The query form gives null for a missing element, where getBy would throw before the absence
    // could be checked.
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('in a drawer offers the tour and the cross only', () => {
    renderApp('/guest/about');
    expect(screen.getByText(credits)).toBeOnTheScreen();
    expect(screen.getByText('Take app tour')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    expect(screen.queryByText('Proceed')).toBeNull();
  });

  it('reached from the welcome screen inside a drawer is the drawer one', () => {
    renderApp('/guest/welcome');
    fireEvent.press(screen.getByText('Proceed'));
    expect(screen.getByText('ABOUT THIS APP')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    expect(screen.queryByText('Proceed')).toBeNull();
  });

  // Each row is a function, so the app is rendered inside its own case, after the reset. Both ways
  // in must end on the Dashboard, whether the close goes back or has to go there by name.
  it.each([
    [
      'opened from the drawer panel',
      () => {
        const app = renderApp('/guest');
        fireEvent.press(screen.getByTestId('menuButton'));
        fireEvent.press(screen.getByText('About this app'));
        return app;
      },
    ],
    ['opened at its address, with nothing beneath it', () => renderApp('/guest/about')],
  ])('in a drawer, %s, closes to the dashboard', (_name, open) => {
    const { navigation } = open();
    expect(screen.getByText('ABOUT THIS APP')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });
});
