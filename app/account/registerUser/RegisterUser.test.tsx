/*
 * Follows the registration prompt and its two exits: one leads to the profile form, the other ends
 * the walk in the guest drawer. Both are plain navigation, so the route is read straight after the
 * press and no service is started.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDrawerRef, setUniqueValue } from '../../core/storage/sessionValues';
import { renderApp, rootRouteNames } from '../../testing/renderApp';

// These values are module state shared by the tests, so each test begins with them emptied.
beforeEach(() => {
  setUniqueValue('', '', '');
  setDrawerRef('');
});

describe('the registration prompt', () => {
  it('explains why to register and that it can wait', () => {
    renderApp('/register');
    expect(screen.getByText('REGISTER')).toBeOnTheScreen();
    expect(screen.getByText('AS A USER')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'In order to use tools like CD4 count tracker, reminders to take your ARVs and restock your medicine, you need to register a profile.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('If you want to wait, you can always set up a profile later.'),
    ).toBeOnTheScreen();
  });

  it('"Set up profile later" leaves the guest drawer alone on the root stack', () => {
    // Starts one step earlier, at the disclaimer, so that screens of the walk are on the root
    // stack for the reset to remove.
    const { navigation } = renderApp('/start/disclaimer');
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Set up profile later'));
    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('"Set up profile now" opens the profile form', () => {
    const { navigation } = renderApp('/register');
    fireEvent.press(screen.getByText('Set up profile now'));
    expect(navigation.getCurrentRoute()?.name).toBe('SetupProfile');
  });
});
