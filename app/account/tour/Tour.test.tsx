/*
 * Renders the whole app and checks the two forms of the tour: first-run with Proceed and no cross,
 * and opened from a drawer's About screen with the cross alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDrawerRef, setUniqueValue } from '../../core/storage/sessionValues';
import { renderApp } from '../../testing/renderApp';

// These values live outside the rendered app, so one test's session would otherwise carry over
// into the next.
beforeEach(() => {
  setUniqueValue('', '', '');
  setDrawerRef('');
});

describe('the tour', () => {
  it.each(['/start/tour', '/guest/tour'])(
    'opened at %s without a drawerRef is the first-run one',
    (address) => {
      renderApp(address);
      expect(screen.getByText('TOUR')).toBeOnTheScreen();
      expect(screen.getByText('[TO COME]')).toBeOnTheScreen();
      expect(screen.getByText('Proceed')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Close')).toBeNull();
    },
  );

  it('opened from the About screen of a drawer has the cross, which leads back there', () => {
    const { navigation } = renderApp('/guest/about');
    fireEvent.press(screen.getByText('Take app tour'));
    expect(screen.getByText('TOUR')).toBeOnTheScreen();
    // This parameter is what useTour reads to set fromDrawer.
    expect(navigation.getCurrentRoute()?.params).toEqual({ drawerRef: 'hasValue' });
    expect(screen.queryByText('Proceed')).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.getCurrentRoute()?.name).toBe('AboutApp');
    expect(screen.getByText('ABOUT THIS APP')).toBeOnTheScreen();
  });
});
