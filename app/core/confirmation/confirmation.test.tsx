/*
 * Opens the app at an address, or moves a guest's app by navigation, then checks what the two
 * confirmation screens show and where their buttons lead. The look is read from the colour of a
 * button's title, the destination from the names left in the root stack. The last group passes the
 * parameter builders' output to the screens, so that both sides are held to the same parameter
 * names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import { palette } from '../theme/palette';
import { submitOrCancelParams, thanksParams } from './confirmationParams';

/**
 * A style prop may be one object or arrays nested to any depth. Flattening it and merging from
 * left to right lets a later style win, as React Native does, so the result is the colour really
 * drawn.
 */
function titleColour(text: string) {
  const flat = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...flat).color;
}

describe('the thank-you screen', () => {
  it.each([
    ['a guest’s form', 'DrawerNavigator', false, palette.pink],
    ['a tool’s set-up', 'UserDrawer', true, palette.blue],
  ])('after %s, "Done" starts afresh on %s', (_caller, target, blue, colour) => {
    // The flag travels as the text "true" or "false". Taken as it stands, "false" would be truthy
    // and turn the guest's row blue.
    const { navigation } = renderApp(`/thanks?screen=${target}&backgroundImage_blue=${blue}`);
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    expect(screen.getByText('Your submission was successful!')).toBeOnTheScreen();
    expect(titleColour('Done')).toBe(colour);
    fireEvent.press(screen.getByText('Done'));
    // The whole list is compared, so a thank-you screen left beneath the target would fail here
    // too.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([target]);
  });
});

describe('the cancel screen', () => {
  it.each([
    [
      'blue, with the update wording',
      true,
      "It seems that you didn't tap update after filling out information.",
      'Go back to update',
      palette.blue,
    ],
    [
      'pink, with the submit wording',
      false,
      "It seems that you didn't tap submit after filling out information.",
      'Go back to submit',
      palette.pink,
    ],
  ])('is %s', (_look, blue, message, back, colour) => {
    renderApp(
      `/cancel?backgroundImage_blue=${blue}&screenUpdateOrSubmit=Dashboard&screenCancel=Dashboard`,
    );
    expect(screen.getByText('Did you mean to cancel?')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(titleColour(back)).toBe(colour);
    expect(titleColour('I meant to cancel')).toBe(colour);
  });

  it('goes back to the form beneath it rather than opening a second one', () => {
    const { navigation } = renderApp('/guest');
    act(() =>
      navigation.navigate('SubmitOrCancel', {
        backgroundImage_blue: false,
        screenUpdateOrSubmit: 'DrawerNavigator',
        screenCancel: 'Dashboard',
      }),
    );
    fireEvent.press(screen.getByText('Go back to submit'));
    // A second form pushed over the question would leave three names here: the drawer, the
    // question and the drawer again.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'DrawerNavigator',
    ]);
  });
});

describe('the parameters a set-up form hands the confirmation screens', () => {
  it.each([
    ['blue', palette.blue, 'Go back to update'],
    ['pink', palette.pink, 'Go back to submit'],
  ] as const)('give the %s look to both screens', (look, colour, back) => {
    const { navigation } = renderApp('/guest');
    act(() =>
      navigation.navigate(
        'SubmitOrCancel',
        submitOrCancelParams(look, 'SetupProfile', 'Dashboard'),
      ),
    );
    expect(titleColour(back)).toBe(colour);
    // Opened over the question, not in a fresh app. For pink, `thanksParams` leaves the flag out,
    // so this row also covers a missing flag.
    act(() => navigation.navigate('Thanks', thanksParams(look, 'UserDrawer')));
    expect(titleColour('Done')).toBe(colour);
    fireEvent.press(screen.getByText('Done'));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['UserDrawer']);
  });
});
