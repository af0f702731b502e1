import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import {
  clearAsyncStorage,
  getAsyncStorage,
  setAsyncStorage,
} from '../../core/storage/asyncStorage';
import { keys } from '../../core/storage/keys';
import { startSession } from '../../core/storage/session';
import { session, setUniqueValue } from '../../core/storage/sessionValues';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService({ 'GET dashboard': { body: { name: 'thandi' } } });
  await clearAsyncStorage();
  setUniqueValue('', '', '');
  await setAsyncStorage(keys.isVisit, 'visited');
  startSession('T', 'thandi', 'thandi@example.co.za');
  await getAsyncStorage(keys.email);
});

afterEach(() => service.close());

async function storedKeys(): Promise<Record<string, string | null>> {
  await getAsyncStorage(keys.isVisit);
  const plain = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  const token = await SecureStore.getItemAsync(keys.token);
  return token === null ? plain : { ...plain, token };
}

type Navigation = ReturnType<typeof renderApp>['navigation'];

const rootRoutes = (navigation: Navigation) =>
  navigation.getRootState()?.routes.map((route) => route.name);

/** The signed-in user opens the warning above the drawer, as the profile form's link does. */
function openDeleteProfile() {
  const view = renderApp('/home');
  act(() => view.navigation.navigate('DeleteProfile'));
  return view;
}

function askToDelete() {
  const view = openDeleteProfile();
  fireEvent.press(screen.getByTestId('deleteProfileButton'));
  expect(screen.getByText('Are you sure you want to delete all your data?')).toBeOnTheScreen();
  return view;
}

const deletions = () => service.requests.filter((request) => request.path === 'deleteme');

describe('deleting the profile', () => {
  it('warns first, and its cross goes back to where the user came from', () => {
    const { navigation } = openDeleteProfile();
    expect(
      screen.getByText(
        'Deleting your profile will delete all your information, including tools settings & reminders.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(rootRoutes(navigation)).toEqual(['UserDrawer']);
    expect(deletions()).toHaveLength(0);
  });

  it('forgets everything once the service has deleted it, then starts afresh as a guest', async () => {
    service.on('DELETE deleteme', { body: { success: true } });
    const { navigation } = askToDelete();
    fireEvent.press(screen.getByTestId('yesDeleteButton'));

    expect(await screen.findByText('Your profile and data has been deleted')).toBeOnTheScreen();
    expect(deletions().map((request) => request.headers.authorization)).toEqual(['T']);
    expect(session()).toMatchObject({ uniToken: '', userName: '', email: '' });
    expect(await storedKeys()).toEqual({});

    fireEvent.press(screen.getByTestId('deleteConfirmedDone'));
    expect(rootRoutes(navigation)).toEqual(['DrawerNavigator']);
  });

  it.each([
    [
      'the service refuses',
      () => service.on('DELETE deleteme', { status: 500, body: { message: 'Please try later.' } }),
      'Please try later.',
    ],
    [
      'the device is offline',
      () =>
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
          isConnected: false,
        } as Awaited<ReturnType<typeof NetInfo.fetch>>),
      'No internet connection',
    ],
  ])('keeps the user signed in when %s', async (_case, arrange, message) => {
    const { navigation } = askToDelete();
    arrange();
    fireEvent.press(screen.getByTestId('yesDeleteButton'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('DeleteConfirmation');
    expect(session().uniToken).toBe('T');
    expect(await storedKeys()).toEqual({
      token: 'T',
      userName: 'thandi',
      email: 'thandi@example.co.za',
      isVisit: 'visited',
    });
  });

  it('returns to the signed-in drawer’s home on “No wait”, not to the profile', () => {
    const { navigation } = askToDelete();
    fireEvent.press(screen.getByTestId('noWaitButton'));
    expect(rootRoutes(navigation)).toEqual(['UserDrawer']);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    expect(deletions()).toHaveLength(0);
  });
});
