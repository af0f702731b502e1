/*
 * Runs operations made by `requestOperation` against a fake service and checks which actions reach
 * the store, and in what order. Every case goes through the real request client, so the toggle
 * that ends the loader comes from there and not from the test. The cases cover a reply, a refusal,
 * no connection and a timeout; in each of them the loader must flip exactly twice. The service is
 * started afresh before each test and closed after it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { DashboardRecord } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../api/client';
import { sendGetRequest } from '../api/client';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { dashboardReply } from '../../testing/replies';
import { LOGIN, login, TOGGLE_LOADER } from './actions';
import { requestOperation } from './requestOperation';
import type { AppDispatch } from './store';
import { createAppStore } from './store';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService();
});

afterEach(() => service.close());

/** An operation of the pattern over a service function of its own, as every screen's is. */
const callDashboard = (dispatch: LoaderDispatch) =>
  sendGetRequest<DashboardRecord>(endpoints.dashboard, undefined, dispatch);
const dashboardOperation = requestOperation(callDashboard);
/**
 * `login` serves here as a convenient data action: a reply named "T" ends up as token "T", which
 * is easy to find in the state.
 */
const keepingOperation = requestOperation(callDashboard, (reply) => login(reply.name));

/** Runs an operation with a dispatch that records every action it passes to the store. */
function recorded() {
  const store = createAppStore();
  const actions: string[] = [];
  const dispatch = ((action: UnknownAction | ((d: AppDispatch) => unknown)) => {
    // The thunk is given this recording dispatch. Passed on to `store.dispatch` instead, it would
    // get the store's own dispatch, and its toggles would never reach `actions`.
    if (typeof action === 'function') return action(dispatch);
    actions.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  return { store, actions, dispatch };
}

describe('the request pattern', () => {
  it('flips the loader on, then off once the reply is in, then hands on the data action', async () => {
    service.on('GET dashboard', { body: dashboardReply({ name: 'T' }) });
    const { store, actions, dispatch } = recorded();
    const reply = await dispatch(keepingOperation());
    expect(reply.name).toBe('T');
    // The first toggle is the operation's, the second the client's; the data action follows
    // because the operation dispatches it after the awaited call has returned.
    expect(actions).toEqual([TOGGLE_LOADER, TOGGLE_LOADER, LOGIN]);
    expect(store.getState().loader.loaderVisibility).toBe(false);
    expect(store.getState().login).toEqual({ isLoggedIn: true, token: 'T' });
  });

  it('keeps the data action back when the service refuses', async () => {
    service.on('GET dashboard', { status: 503, body: { message: 'Figures are not available.' } });
    const { store, actions, dispatch } = recorded();
    await expect(dispatch(keepingOperation())).rejects.toEqual({
      message: 'Figures are not available.',
    });
    // The rejected call throws out of the operation at its await, so `keepReply` never runs and no
    // LOGIN follows.
    expect(actions).toEqual([TOGGLE_LOADER, TOGGLE_LOADER]);
    expect(store.getState().login).toEqual({ isLoggedIn: false });
  });

  it('flips the loader twice when offline and sends nothing', async () => {
    goOffline();
    const { store, actions, dispatch } = recorded();
    await expect(dispatch(dashboardOperation())).rejects.toEqual({
      message: 'No internet connection',
    });
    expect(actions).toEqual([TOGGLE_LOADER, TOGGLE_LOADER]);
    expect(store.getState().loader.loaderVisibility).toBe(false);
    expect(service.requests).toHaveLength(0);
  });

  it('flips the loader twice when the request times out after 10000 ms, saying so plainly', async () => {
    // `nextTick` and `setImmediate` stay real so that Node's own asynchronous work can go on while
    // the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      service.on('GET dashboard', { body: dashboardReply(), delayMs: 60_000 });
      const { store, actions, dispatch } = recorded();
      // The handler is attached before the clock moves. Without it the promise would reject while
      // the timers advance, with nothing yet listening.
      const outcome = dispatch(dashboardOperation()).catch((failure: unknown) => failure);
      await jest.advanceTimersByTimeAsync(9_999);
      expect(store.getState().loader.loaderVisibility).toBe(true);
      // 9,999 ms plus this one makes exactly 10,000, far short of the 60,000 ms the reply is held
      // back.
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({
        message: 'The service did not answer in time. Please try again.',
      });
      expect(actions).toEqual([TOGGLE_LOADER, TOGGLE_LOADER]);
      expect(store.getState().loader.loaderVisibility).toBe(false);
    } finally {
      // Restored even when an assertion fails, so the closing of the service and later tests run
      // on real timers.
      jest.useRealTimers();
    }
  });
});
