/*
 * Checks two kinds of waiting state: the busy overlay's, shared between requests, and the pending,
 * reply and failure that `useRequest` keeps for one screen. The hooks run against promises the
 * test ends by hand or a fake service with set replies, and `shown` gathers what the snackbar
 * does. Sends and endings are wrapped in `act`, so the hook has rendered again before its result
 * is read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { dashboardReply, pillsReply } from '../../testing/replies';
import { listenForSnackbar } from '../utils/snackbar';
import { useBusy, whileBusy } from './busy';
import { useRequest } from './useRequest';

let service: FakeService;
const shown: string[] = [];

beforeEach(async () => {
  service = await startFakeService();
  shown.length = 0;
});

afterEach(() => service.close());

/** A request that ends when the test says so. */
function heldRequest() {
  let end: () => void = () => {};
  // A promise runs its executor at once, so `end` is already the real resolve when it is returned
  // below.
  const pending = new Promise<void>((resolve) => (end = resolve));
  return { pending, end };
}

describe('the busy overlay’s count', () => {
  // `endings` holds indexes into `requests`: `[1, 0]` ends the second one first. A plain on/off
  // flag would fail both rows, coming down while one request is still out.
  it.each([
    ['the first one out ends first', [0, 1]],
    ['the later one out ends first', [1, 0]],
  ])('stays up while either of two overlapping requests is out: %s', async (_order, endings) => {
    const { result } = renderHook(() => useBusy());
    const requests = [heldRequest(), heldRequest()];
    act(() => {
      requests.forEach((request) => void whileBusy(request.pending));
    });
    expect(result.current).toBe(true);
    const [first, second] = endings.map((index) => requests[index]);
    await act(async () => first?.end());
    expect(result.current).toBe(true);
    await act(async () => second?.end());
    expect(result.current).toBe(false);
  });

  it('comes down after a request that failed', async () => {
    const { result } = renderHook(() => useBusy());
    await act(async () => {
      await whileBusy(Promise.reject(new Error('cut off'))).catch(() => undefined);
    });
    expect(result.current).toBe(false);
  });
});

describe('a screen’s request', () => {
  it('keeps its own pending, reply and failure, apart from another screen’s', async () => {
    // The listener gets undefined when a message is taken down; written as a text, it keeps its
    // place in the order.
    const stop = listenForSnackbar((text) => shown.push(text ?? 'taken away'));
    // Held long enough that the other screen's failure is in while this one is still out.
    service.on('GET dashboard', { body: dashboardReply({ name: 'thandi' }), delayMs: 1000 });
    service.on('GET pills', { status: 503, body: { message: 'Pills are not available.' } });
    const dashboard = renderHook(() => useRequest('dashboard'));
    const pills = renderHook(() => useRequest('getPills'));

    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is set aside, not awaited: waiting here would let the dashboard's reply in
      // before the pills failure could be seen beside it.
      outcome = dashboard.result.current.send();
      void pills.result.current.send();
    });
    expect(dashboard.result.current.pending).toBe(true);
    await waitFor(() => expect(pills.result.current.pending).toBe(false));
    expect(pills.result.current.error).toEqual({ message: 'Pills are not available.' });
    expect(pills.result.current.data).toBeUndefined();
    expect(dashboard.result.current.pending).toBe(true);
    expect(shown).toEqual(['Pills are not available.']);

    await act(async () => {
      await expect(outcome).resolves.toMatchObject({ name: 'thandi' });
    });
    expect(dashboard.result.current.pending).toBe(false);
    expect(dashboard.result.current.error).toBeUndefined();
    expect(dashboard.result.current.data?.name).toBe('thandi');
    // The reply that went through takes the failure's message away.
    expect(shown).toEqual(['Pills are not available.', 'taken away']);
    stop();
  });

  it('keeps the last reply through a later failure, which it hands back as undefined', async () => {
    service.on('GET pills', { body: pillsReply({ pillsLeft: 30 }) });
    const { result } = renderHook(() => useRequest('getPills'));
    await act(async () => void (await result.current.send()));
    service.on('GET pills', { status: 500, body: { message: 'Try again later.' } });
    // Starts as a text, so the undefined expected below can only come from `send` itself.
    let second: unknown = 'not yet';
    await act(async () => {
      second = await result.current.send();
    });
    expect(second).toBeUndefined();
    // The failed send carries `data` over and sets the error beside it, so the 30 of the first
    // reply stays.
    expect(result.current.data?.pillsLeft).toBe(30);
    expect(result.current.error?.message).toBe('Try again later.');
  });
});
