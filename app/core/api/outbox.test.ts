/*
 * Checks what becomes of a change when the service is out of reach, fails or refuses it: whether
 * it stays in storage, goes out with a later pass or is dropped. The tests make changes through
 * `call`, run `sendQueued` by hand, and compare the requests received, the stored keys and the
 * snackbar texts. Each test starts with a signed-in user and its own service.
 */
import { forgetSessionKeepingVisit } from '../storage/session';
import { goOffline, storedKeys } from '../../testing/device';
import type { FakeService, ReceivedRequest } from '../../testing/fakeService';
import { adherenceReply, pillsReply } from '../../testing/replies';
import { startServiceSignedIn } from '../../testing/signedIn';
import { listenForSnackbar } from '../utils/snackbar';
import { call, queuedChange } from './client';
import { sendQueued } from './outbox';

let service: FakeService;
let shown: (string | undefined)[];

beforeEach(async () => {
  // Signed in, because `queueChange` keeps nothing on the device when there is no session.
  service = await startServiceSignedIn('T');
  service.on('POST adherence/dose', { body: adherenceReply() });
  service.on('POST pills', { body: pillsReply() });
  shown = [];
  listenForSnackbar((text) => shown.push(text));
});

afterEach(() => service.close());

const taken = { answer: 'taken', answeredAt: 1_750_000_000_000 } as const;
const answerTaken = () => call('answerDose', { body: taken, what: 'your answer for 20 June' });
const restock = () =>
  call('restockPills', {
    body: { curentPills: '30', pillsITake: '1', remindDay: '7', remindTime: '19:00:00' },
    what: 'your new pill count',
  });
const sentKeys = (requests: ReceivedRequest[]) =>
  requests.map((request) => request.headers['idempotency-key']);

describe('a change made while the service cannot be reached', () => {
  it('is kept on the device, and sent once the connection is back, with its key', async () => {
    // Lasts for the one try `answerTaken` makes: `sendQueued` below gets through with nothing
    // restoring the connection.
    goOffline();
    await expect(answerTaken()).resolves.toBe(queuedChange);
    expect(service.requests).toHaveLength(0);
    // What a restart finds: the change, kept on the device.
    expect(JSON.parse((await storedKeys()).outbox ?? '[]')).toHaveLength(1);

    await sendQueued();
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0]).toMatchObject({ path: 'adherence/dose', body: taken });
    // Both forms of `newChangeKey` fit: a UUID has 36 characters, the fallback is cut to 32.
    expect(sentKeys(service.requests)[0]).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
    // An emptied list is written as undefined, so the stored key goes too and no `[]` is left.
    expect((await storedKeys()).outbox).toBeUndefined();
  });

  it('goes out again with the same key after the service failed to answer', async () => {
    // A 503 counts as a request received, but is worth retrying, so the change stays first in the
    // list under its key.
    service.on('POST adherence/dose', { status: 503 });
    await expect(answerTaken()).resolves.toBe(queuedChange);
    service.on('POST adherence/dose', { body: adherenceReply() });
    await sendQueued();
    const [first, second] = sentKeys(service.requests);
    expect(service.requests).toHaveLength(2);
    expect(second).toBe(first);
    await sendQueued();
    expect(service.requests).toHaveLength(2);
  });

  it('goes out in the order the changes were made, each with a key of its own', async () => {
    goOffline();
    await answerTaken();
    // Needed again: `restock` starts a pass over the whole list, which would otherwise send the
    // dose now. The dose fails first and holds the pill count back.
    goOffline();
    await restock();
    await sendQueued();
    expect(service.requests.map((request) => request.path)).toEqual(['adherence/dose', 'pills']);
    expect(new Set(sentKeys(service.requests)).size).toBe(2);
  });

  it('is dropped when the service refuses it, which is told by its name', async () => {
    goOffline();
    await answerTaken();
    goOffline();
    await restock();
    service.on('POST adherence/dose', {
      status: 400,
      body: { message: 'Only today and the 7 days before it can be answered.' },
    });
    // `answerTaken` has long resolved, so nobody awaits this key: the refusal is recorded, and
    // told once the pass has also sent the pills.
    await sendQueued();
    expect(shown).toContain(
      'We could not save your answer for 20 June: Only today and the 7 days before it can be answered.',
    );
    // The refusal holds nothing else back, and is not sent again.
    expect(service.requests.map((request) => request.path)).toEqual(['adherence/dose', 'pills']);
    await sendQueued();
    expect(service.requests).toHaveLength(2);
    expect((await storedKeys()).refusedChanges).toBeUndefined();
  });

  it('refused at once is the screen’s to show, like any refusal', async () => {
    service.on('POST adherence/dose', { status: 400, body: { message: 'Not that day.' } });
    // Here the call still waits for its change, so the refusal comes back as a rejection and is
    // not recorded for the snackbar.
    await expect(answerTaken()).rejects.toEqual({ message: 'Not that day.' });
    expect(await storedKeys()).not.toHaveProperty('outbox');
  });

  it('goes with the session at a logout, never sent for the next user', async () => {
    goOffline();
    await answerTaken();
    forgetSessionKeepingVisit();
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
    await sendQueued();
    expect(service.requests).toHaveLength(0);
  });
});
