import type { UnknownAction } from '@reduxjs/toolkit';

import { dashboardAsyncAction } from '../../adherence/dashboard/dashboardRequest';
import { loginAsyncAction } from '../../account/login/loginRequest';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { LOGIN, TOGGLE_LOADER } from './actions';
import type { AppDispatch } from './store';
import { createAppStore } from './store';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService();
});

afterEach(() => service.close());

/** Runs an operation with a dispatch that records every action it passes to the store. */
function recorded() {
  const store = createAppStore();
  const actions: string[] = [];
  const dispatch = ((action: UnknownAction | ((d: AppDispatch) => unknown)) => {
    if (typeof action === 'function') return action(dispatch);
    actions.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  return { store, actions, dispatch };
}

describe('the request pattern', () => {
  it('flips the loader on, then off once the reply is in, then hands on the data action', async () => {
    service.on('GET auth', { body: { token: 'T', user_name: 'thandi', user_email: 't@x.co' } });
    const { store, actions, dispatch } = recorded();
    const reply = await dispatch(loginAsyncAction('thandi', 'abc123', '', ''));
    expect(reply.token).toBe('T');
    expect(actions).toEqual([TOGGLE_LOADER, TOGGLE_LOADER, LOGIN]);
    expect(store.getState().loader.loaderVisibility).toBe(false);
    expect(store.getState().login).toEqual({ isLoggedIn: true, token: 'T' });
  });

  it('keeps the data action back when the service refuses', async () => {
    service.on('GET auth', { status: 401, body: { message: 'Wrong user name or password.' } });
    const { store, actions, dispatch } = recorded();
    await expect(dispatch(loginAsyncAction('thandi', 'nope12', '', ''))).rejects.toEqual({
      message: 'Wrong user name or password.',
    });
    expect(actions).toEqual([TOGGLE_LOADER, TOGGLE_LOADER]);
    expect(store.getState().login).toEqual({ isLoggedIn: false });
  });

  it('flips the loader twice when offline and sends nothing', async () => {
    goOffline();
    const { store, actions, dispatch } = recorded();
    await expect(dispatch(dashboardAsyncAction())).rejects.toEqual({
      message: 'No internet connection',
    });
    expect(actions).toEqual([TOGGLE_LOADER, TOGGLE_LOADER]);
    expect(store.getState().loader.loaderVisibility).toBe(false);
    expect(service.requests).toHaveLength(0);
  });

  it('flips the loader twice when the request times out after 10000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      service.on('GET dashboard', { body: {}, delayMs: 60_000 });
      const { store, actions, dispatch } = recorded();
      const outcome = dispatch(dashboardAsyncAction()).catch((failure: unknown) => failure);
      await jest.advanceTimersByTimeAsync(9_999);
      expect(store.getState().loader.loaderVisibility).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ message: expect.stringContaining('timeout') });
      expect(actions).toEqual([TOGGLE_LOADER, TOGGLE_LOADER]);
      expect(store.getState().loader.loaderVisibility).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
