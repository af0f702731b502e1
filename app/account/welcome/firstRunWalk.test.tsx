/*
 * Walks through the first-run screens in the rendered app, pressing buttons by their visible text.
 * Two things are checked along the way: what is on screen, and which routes lie on the root and on
 * the nested auth stack. The second matters because a screen can look right while extra copies
 * pile up beneath it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAsyncStorage, getAsyncStorage } from '../../core/storage/asyncStorage';
import { keys } from '../../core/storage/keys';
import { setDrawerRef, setUniqueValue } from '../../core/storage/sessionValues';
import type { RenderedNavigation } from '../../testing/renderApp';
import { renderApp, rootRouteNames } from '../../testing/renderApp';

/**
 * Names of the screens inside AuthNavigator, bottom first, or undefined when the root has no such
 * route or it has no nested state yet.
 */
function authStack(navigation: RenderedNavigation) {
  const auth = navigation.getRootState()?.routes.find((route) => route.name === 'AuthNavigator');
  return auth?.state?.routes.map((route) => route.name);
}

// Stored and session values can outlast a test, so both are reset; otherwise the "visited" mark
// from one test could be found by the next.
beforeEach(async () => {
  await clearAsyncStorage();
  setUniqueValue('', '', '');
  setDrawerRef('');
});

describe('the first-run walk', () => {
  it('marks the device as visited as soon as the welcome screen is shown', async () => {
    renderApp('/start');
    expect(screen.getByText('WELCOME!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Everything you need to know about antiretroviral treatment (ART or ARVs) in South Africa – plus handy tools to help manage and track your treatment.',
      ),
    ).toBeOnTheScreen();
    // The mark is written from an effect into asynchronous storage, so it is polled for instead of
    // read once.
    await waitFor(async () => expect(await getAsyncStorage(keys.isVisit)).toBe('visited'));
  });

  it('leads from the welcome through about and the tour to the disclaimer', () => {
    const { navigation } = renderApp('/start');
    fireEvent.press(screen.getByText('Proceed'));
    expect(screen.getByText('ABOUT THIS APP')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Take app tour'));
    expect(screen.getByText('TOUR')).toBeOnTheScreen();
    expect(screen.getByText('[TO COME]')).toBeOnTheScreen();

    // Proceeding from the tour returns to the About screen rather than stacking a second one.
    fireEvent.press(screen.getByText('Proceed'));
    expect(screen.getByText('ABOUT THIS APP')).toBeOnTheScreen();
    expect(authStack(navigation)).toEqual(['Welcome', 'AboutApp']);

    fireEvent.press(screen.getByText('Proceed'));
    expect(screen.getByText('DISCLAIMER')).toBeOnTheScreen();
    expect(authStack(navigation)).toEqual(['Welcome', 'AboutApp', 'Disclaimer']);
  });

  it('takes a user who accepts the disclaimer to the registration prompt', () => {
    // Starts at the disclaimer's own address, skipping the screens before it.
    const { navigation } = renderApp('/start/disclaimer');
    fireEvent.press(screen.getByText('Accept'));
    expect(screen.getByText('REGISTER')).toBeOnTheScreen();
    expect(screen.getByText('AS A USER')).toBeOnTheScreen();
    // The prompt is added to the root above AuthNavigator, not inside it.
    expect(rootRouteNames(navigation)).toEqual(['AuthNavigator', 'RegisterUser']);
  });

  it('takes a user who does not accept back to the welcome, the walk above it gone', () => {
    const { navigation } = renderApp('/start');
    fireEvent.press(screen.getByText('Proceed'));
    // This second press is on the About screen and goes to the disclaimer without the tour.
    fireEvent.press(screen.getByText('Proceed'));
    fireEvent.press(screen.getByText("Don't accept"));
    expect(screen.getByText('WELCOME!')).toBeOnTheScreen();
    expect(rootRouteNames(navigation)).toEqual(['AuthNavigator']);
    // The stack has shrunk from three screens to one, so nothing of the walk is left to go back
    // to.
    expect(authStack(navigation)).toEqual(['Welcome']);

    // The walk can start again from the beginning.
    fireEvent.press(screen.getByText('Proceed'));
    expect(screen.getByText('ABOUT THIS APP')).toBeOnTheScreen();
  });
});
