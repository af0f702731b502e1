/*
 * Renders the whole app on prepared storage and checks which flow the startup screen opens, when
 * it does so and what the session then holds. The clock is faked, so the 3000 ms delay is stepped
 * through exactly; storage and the session in memory are set before rendering, because the
 * decision starts from them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../../testing/renderApp';
import { clearAsyncStorage, getAsyncStorage, setAsyncStorage } from '../../storage/asyncStorage';
import { keys } from '../../storage/keys';
import { session, setUniqueValue } from '../../storage/sessionValues';

type Stored = Partial<Record<keyof typeof keys, string>>;

/**
 * Clears first, so that a case with no values really is a fresh install and nothing from an
 * earlier case decides the flow.
 */
async function store(values: Stored) {
  await clearAsyncStorage();
  for (const [key, value] of Object.entries(values)) {
    await setAsyncStorage(key as keyof typeof keys, value);
  }
}

beforeEach(() => {
  // Faked before rendering, because the delay is worked out from `Date.now()` and run by
  // `setTimeout`, which must move together.
  jest.useFakeTimers();
  setUniqueValue('', '', '');
});

afterEach(() => {
  jest.useRealTimers();
});

function rootRoutes(navigation: ReturnType<typeof renderApp>['navigation']) {
  return navigation.getRootState()?.routes.map((route) => route.name);
}

describe('the startup screen', () => {
  // The last column is matched in part: a field left out is not checked, so `{}` accepts whatever
  // the session holds.
  it.each<[string, string, Stored, Partial<ReturnType<typeof session>>]>([
    ['a fresh install', 'AuthNavigator', {}, { uniToken: '' }],
    ['a device that saw the welcome screen', 'DrawerNavigator', { isVisit: 'visited' }, {}],
    [
      'a stored session',
      'UserDrawer',
      { token: 'T', userName: 'thandi', email: 'thandi@example.co.za' },
      { uniToken: 'T', userName: 'thandi', email: 'thandi@example.co.za' },
    ],
    // A token alone signs nobody in: what an iPhone's keychain keeps after a reinstall, or
    // what a sign-in cut short leaves. It is forgotten, and the device starts signed out.
    [
      'a token without an e-mail address',
      'DrawerNavigator',
      { token: 'T', userName: 'thandi', isVisit: 'visited' },
      { uniToken: '', userName: '', email: '' },
    ],
    [
      'a keychain token left by an earlier install',
      'AuthNavigator',
      { token: 'T' },
      { uniToken: '', userName: '', email: '' },
    ],
  ])('hands %s over to %s after 3000 ms, once', async (_name, target, stored, values) => {
    await store(stored);
    const { navigation } = renderApp('/');
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    // One millisecond short of the delay the startup screen must still be alone; the next step
    // reaches 3000 and must replace it.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(rootRoutes(navigation)).toEqual(['Splash']);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(rootRoutes(navigation)).toEqual([target]);
    expect(session()).toMatchObject(values);

    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(rootRoutes(navigation)).toEqual([target]);
    // Where nobody is signed in, a token stored without its user name and address must be gone
    // from storage too, not just absent from the session.
    if (target !== 'UserDrawer') expect(await getAsyncStorage(keys.token)).toBeNull();
  });

  it('counts the delay from the moment the deciding read completes', async () => {
    await store({ isVisit: 'visited' });
    // `read` is the mocked function itself. Calling it inside the one-time implementation does not
    // loop, since that implementation is used up by then and the usual one answers.
    const read = AsyncStorage.getItem;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(
        (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 500)),
      );
    const { navigation } = renderApp('/');
    // The read ends at 500 ms, so the hand-over is due at 500 + 3000 = 3500. At 3400 a delay
    // counted from the start would already have ended.
    await act(() => jest.advanceTimersByTimeAsync(3400));
    expect(rootRoutes(navigation)).toEqual(['Splash']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(rootRoutes(navigation)).toEqual(['DrawerNavigator']);
  });

  it('opens the first-run walk when storage cannot be read', async () => {
    // `chooseEntryFlow` turns the error into a flow, so the decision still resolves and the usual
    // delay runs.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    const { navigation } = renderApp('/');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(rootRoutes(navigation)).toEqual(['AuthNavigator']);
  });
});
