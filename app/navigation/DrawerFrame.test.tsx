/*
 * Checks that the drawer's panel is mounted only while in use, that the screen beneath cannot be
 * reached while it is open, and that closing it does not navigate.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { setDrawerRef, setUniqueValue } from '../core/storage/sessionValues';
import { renderApp } from '../testing/renderApp';

beforeEach(() => {
  setUniqueValue('', '', '');
  setDrawerRef('');
});

/** The panel's slide out ends on a timer of the animation driver. */
const slidOut = () => act(() => new Promise((done) => setTimeout(done, 100)));

/**
 * Hidden elements are counted too, so an empty list proves the entries are not mounted at all,
 * rather than merely hidden.
 */
const entries = () => screen.queryAllByTestId(/^drawerEntry-/, { includeHiddenElements: true });
/**
 * With the panel open this button is hidden from accessibility, and a plain lookup would throw
 * instead of letting the test inspect it.
 */
const menuButton = () => screen.getByTestId('menuButton', { includeHiddenElements: true });

describe('the side drawer', () => {
  it('is out of the page while closed, and the screen beneath is out of reach while it is open', async () => {
    renderApp('/guest');
    expect(entries()).toHaveLength(0);
    expect(isHiddenFromAccessibility(menuButton())).toBe(false);

    fireEvent.press(menuButton());
    expect(entries().map((entry) => entry.props.testID)).toContain('drawerEntry-Login');
    expect(isHiddenFromAccessibility(menuButton())).toBe(true);

    // Closing only starts the slide; the panel is unmounted when the animation finishes, hence the
    // wait before counting entries.
    fireEvent.press(screen.getByTestId('drawerClose'));
    await slidOut();
    expect(entries()).toHaveLength(0);
    expect(isHiddenFromAccessibility(menuButton())).toBe(false);
  });

  it.each([
    ['its cross', 'drawerClose'],
    ['a tap beside it', 'drawerBackdrop'],
  ])('closes on %s and leaves the person where they were', async (_, closer) => {
    const { navigation } = renderApp('/guest');
    fireEvent.press(menuButton());
    fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));
    await slidOut();
    expect(entries()).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });
});
