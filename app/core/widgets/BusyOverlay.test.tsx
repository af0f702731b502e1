/*
 * Checks the busy overlay in the running app rather than alone: a signed-in home is opened against
 * a fake service and a second screen is stacked on it. A slow password request then has to show
 * one overlay, which goes away once the answer is in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeService } from '../../testing/fakeService';
import { openSignedInHome, startServiceSignedIn } from '../../testing/signedIn';

let service: FakeService;

beforeEach(async () => {
  service = await startServiceSignedIn('T');
});

afterEach(() => service.close());

/**
 * Hidden elements are counted too, so a second overlay on a covered screen would not go unnoticed.
 */
const overlays = () => screen.queryAllByTestId('loaderOverlay', { includeHiddenElements: true });

describe('the busy overlay', () => {
  it('is drawn once for a request, however many screens are stacked', async () => {
    // The delay keeps the request pending while the overlay is counted right after the press.
    service.on('POST auth/password', { body: { token: 'NEW' }, delayMs: 300 });
    const { navigation } = await openSignedInHome();
    act(() => navigation.navigate('ChangePassword'));
    fireEvent.changeText(screen.getByPlaceholderText('Current password'), 'old111');
    fireEvent.changeText(screen.getByPlaceholderText('New password'), 'new222');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), 'new222');
    expect(overlays()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('updatePasswordButton'));
    expect(overlays()).toHaveLength(1);
    expect(await screen.findByText('Password updated', {}, { timeout: 3000 })).toBeOnTheScreen();
    await waitFor(() => expect(overlays()).toHaveLength(0));
  });
});
