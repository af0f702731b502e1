/*
 * Drives `lazyScreen` with loaders the tests control, so that a screen's arrival can be held at
 * one stage and looked at. The first block walks through waiting, a failed fetch and a failed
 * drawing, the last two followed by a press on the retry. Each case there wraps a loader of its
 * own, because a wrapper keeps the screen it has fetched. The second block leaves made-up screens
 * behind and checks the app's real definitions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appScreens } from '../../navigation/screens';
import { lazyScreen } from './lazyScreen';

function Greeting() {
  return <Text>Hello</Text>;
}

describe('a screen whose code comes later', () => {
  it('shows a spinner while its code is on the way, then the screen', async () => {
    // Holds the promise's resolver, so the fetch stays open until the test calls it and the
    // spinner can be seen.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Lazy />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The promise's callback sets state, so it has to run inside an awaited `act` before the
    // screen is looked up.
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });

  it('says plainly when its code cannot be fetched, and fetches it again on a retry', async () => {
    // The first call fails and the second succeeds. The retry can reach the second only if the
    // rejected promise was dropped; a kept one would fail again without calling `load`.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk Greeting failed'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy />);
    expect(
      await screen.findByText(
        'This page could not be opened. Check your internet connection and try again.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    // One call when the screen mounts and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says plainly when it fails to draw, keeps the rest of the app, and draws anew on a retry', async () => {
    // `Fragile` reads this on each render, so clearing it changes nothing until the retry draws
    // the screen again.
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'length')");
      return <Text>Hello</Text>;
    }
    const Lazy = lazyScreen(() => Promise.resolve(Fragile));
    // React reports the caught failure on the console; the test wants only what the person sees.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>Menu</Text>
        <Lazy />
      </>,
    );
    expect(
      await screen.findByText(
        'Something went wrong while showing this page. Try again, or go back.',
      ),
    ).toBeOnTheScreen();
    // The menu is a sibling outside the screen's error boundary, so it must survive the failure.
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByText(/reading 'length'/)).toBeNull();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    // Nothing is awaited here: the code is already in, and the retry only clears the boundary's
    // failed state.
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    quiet.mockRestore();
  });
});

describe('the route table', () => {
  // The startup screen and the bottom bar come with the first code; every other screen is a
  // chunk of its own, so that no screen weighs on the first start.
  const firstCode = ['Splash', 'CustomBottomNavigator'];

  it.each(Object.entries(appScreens).filter(([name]) => !firstCode.includes(name)))(
    'fetches the code of %s only when it is wanted',
    (_name, definition) => {
      // `lazyScreen` attaches `preload` to what it returns, so a component imported directly would
      // not have it.
      expect(definition?.screen).toHaveProperty('preload');
    },
  );
});
