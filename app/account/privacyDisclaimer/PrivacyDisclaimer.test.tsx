/*
 * Checks the wording of the disclaimer in the two places that show it, and the way out of the
 * privacy screen. Each test renders the app at an address; no service is started. Closing must
 * lead to the dashboard however the screen was reached.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDrawerRef, setUniqueValue } from '../../core/storage/sessionValues';
import { renderApp } from '../../testing/renderApp';

// The session is emptied for the signed-in drawer's case too, so there the address alone decides
// which drawer opens.
beforeEach(() => {
  setUniqueValue('', '', '');
  setDrawerRef('');
});

/**
 * Written out in full and not taken from the app's texts, so a change of wording there fails the
 * test.
 */
const disclaimer = [
  'Please read this carefully and indicate whether you understand and accept what we say below. If you do not accept, you cannot use the app.',
  'We supply up-to-date information about managing HIV, with a specific focus on antiretroviral treatment.',
  'Information on this app is provided by treatment advocates and offered as a guide only. Decisions about your treatment should always be taken in consultation with your nurse, doctor or other health worker.',
];

describe('the privacy screen', () => {
  it.each([
    ['the disclaimer of the first-run walk', '/start/disclaimer', 'disclaimer'],
    ['the privacy screen of a drawer', '/guest/privacy', 'privacyDisclaimer'],
  ])('%s shows the disclaimer word for word, scrolling without bounce', (_name, address, id) => {
    renderApp(address);
    for (const text of disclaimer) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId(id).props.bounces).toBe(false);
  });

  it('has only a cross, no decision to make', () => {
    renderApp('/guest/privacy');
    expect(screen.getByText('PRIVACY POLICY')).toBeOnTheScreen();
    expect(screen.getByText('& DISCLAIMER')).toBeOnTheScreen();
    // The same body is shown in the first-run walk, so this guards against that walk's buttons
    // turning up here.
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText("Don't accept")).toBeNull();
  });

  it.each([
    ['opened at its address', () => renderApp('/guest/privacy')],
    [
      'opened after the About screen',
      () => {
        // With About open before it, a close that merely went back would end there and not on the
        // dashboard.
        const app = renderApp('/guest/about');
        // The About screen has no menu button; the drawer slides open over it all the same.
        act(() => app.navigation.dispatch(DrawerActions.openDrawer()));
        fireEvent.press(screen.getByText('Privacy and disclaimer'));
        return app;
      },
    ],
    ['of the signed-in drawer', () => renderApp('/home/privacy')],
  ])('%s closes to the dashboard', (_name, open) => {
    const { navigation } = open();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });
});
