/*
 * Takes a deletion through the whole app against a fake service, from the warning to the closing
 * notice. The cases compare the routes on the root, the requests that reached the service, and
 * what the session and the device still hold. Each starts signed in, with values stored that a
 * deletion must clear and a failure must keep.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAsyncStorage } from '../../core/storage/asyncStorage';
import { keys } from '../../core/storage/keys';
import { session } from '../../core/storage/sessionValues';
import { goOffline, storedKeys } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { rootRouteNames } from '../../testing/renderApp';
import { openSignedInHome, startServiceSignedIn } from '../../testing/signedIn';

let service: FakeService;

// The token "T" is looked for later in the request header and in storage. The visit mark is stored
// separately from the sign-in, to show that a deletion clears it too.
beforeEach(async () => {
  service = await startServiceSignedIn('T');
  await setAsyncStorage(keys.isVisit, 'visited');
});

// Returning the result lets Jest wait for the service to close before the next case starts.
afterEach(() => service.close());

/** The signed-in user opens the warning above the drawer, as the profile form's link does. */
async function openDeleteProfile() {
  const view = await openSignedInHome();
  // Navigating from outside a component changes state, so act lets the screen draw before the
  // caller looks for its texts.
  act(() => view.navigation.navigate('DeleteProfile'));
  return view;
}

async function askToDelete() {
  const view = await openDeleteProfile();
  fireEvent.press(screen.getByTestId('deleteProfileButton'));
  expect(screen.getByText('Are you sure you want to delete all your data?')).toBeOnTheScreen();
  return view;
}

/**
 * A function, because requests arrive while a case runs: each call filters the list as it stands
 * then.
 */
const deletions = () => service.requests.filter((request) => request.path === 'deleteme');

describe('deleting the profile', () => {
  it('warns first, and its cross goes back to where the user came from', async () => {
    const { navigation } = await openDeleteProfile();
    expect(
      screen.getByText(
        'Deleting your profile will delete all your information, including tools settings & reminders.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
    expect(deletions()).toHaveLength(0);
  });

  it('forgets everything once the service has deleted it, then starts afresh as a guest', async () => {
    // A 204 has no body, yet it must count as success: the hook treats only undefined as a
    // failure.
    service.on('DELETE deleteme', { status: 204 });
    const { navigation } = await askToDelete();
    fireEvent.press(screen.getByTestId('yesDeleteButton'));

    expect(await screen.findByText('Your profile and data has been deleted')).toBeOnTheScreen();
    // Comparing the whole list proves two things: exactly one deletion was sent, and it carried
    // the user's token.
    expect(deletions().map((request) => request.headers.authorization)).toEqual(['T']);
    expect(session()).toMatchObject({ uniToken: '', userName: '', email: '' });
    expect(await storedKeys()).toEqual({});

    fireEvent.press(screen.getByTestId('deleteConfirmedDone'));
    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
  });

  it.each([
    [
      'the service refuses',
      () => service.on('DELETE deleteme', { status: 500, body: { message: 'Please try later.' } }),
      'Please try later.',
    ],
    ['the device is offline', goOffline, 'No internet connection'],
  ])('keeps the user signed in when %s', async (_case, arrange, message) => {
    const { navigation } = await askToDelete();
    // Arranged only now, so that home and the question open normally and the failure meets the
    // deletion alone.
    arrange();
    fireEvent.press(screen.getByTestId('yesDeleteButton'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('DeleteConfirmation');
    expect(session().uniToken).toBe('T');
    expect(await storedKeys()).toMatchObject({
      token: 'T',
      userName: 'thandi',
      email: 'thandi@example.co.za',
      isVisit: 'visited',
    });
  });

  it('returns to the signed-in drawer’s home on “No wait”, not to the profile', async () => {
    const { navigation } = await askToDelete();
    fireEvent.press(screen.getByTestId('noWaitButton'));
    // UserDrawer alone on the root shows that the warning and the question were removed, not just
    // covered.
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    expect(deletions()).toHaveLength(0);
  });
});
