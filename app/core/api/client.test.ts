/*
 * Exercises `call` end to end against a fake service that records each request, so the tests can
 * check both what left the device and what the caller got back. The first group covers headers,
 * paths, bodies and the shape of failures. The second covers a 401, which ends the device's
 * session only if the refused request carried a token. Session values are shared module state, so
 * they are set anew before each test, and a test that needs a session sets its own.
 */
import NetInfo from '@react-native-community/netinfo';

import { clearAsyncStorage } from '../storage/asyncStorage';
import { session, setUniqueValue } from '../storage/sessionValues';
import { goOffline, storedKeys } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { adherenceReply, dashboardReply, thandisProfile } from '../../testing/replies';
import { signIn } from '../../testing/signedIn';
import { call } from './client';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService();
  setUniqueValue('', '', '');
});

afterEach(() => service.close());

describe('the service client', () => {
  it('sends nothing while offline and fails with the catalogue text', async () => {
    // The connectivity check comes before the request inside sendRequest, so the empty request
    // list below matters as much as the failure. The rejection is a plain record because `call`
    // unwraps the SendFailure.
    goOffline();
    await expect(call('dashboard')).rejects.toEqual({
      message: 'No internet connection',
    });
    expect(service.requests).toHaveLength(0);
  });

  it('tries when the connectivity check itself fails', async () => {
    service.on('GET dashboard', { body: dashboardReply() });
    // Only the next check is made to reject. isDeviceConnected catches that and answers true, so
    // the request still leaves.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('probe broken'));
    await expect(call('dashboard')).resolves.toEqual(dashboardReply());
  });

  it('reads the session token as each request leaves, with no prefix', async () => {
    service.on('GET dashboard', { body: dashboardReply() });
    setUniqueValue('first-token', 'thandi', 'thandi@example.co.za');
    await call('dashboard');
    setUniqueValue('second-token', 'thandi', 'thandi@example.co.za');
    await call('dashboard');
    setUniqueValue('', '', '');
    await call('dashboard');
    // The client is created once but its interceptor reads the token for each request. A token
    // fixed at creation would show up here as the same value three times.
    expect(service.requests.map((request) => request.headers.authorization)).toEqual([
      'first-token',
      'second-token',
      '',
    ]);
  });

  it('puts the page id into the learn-more page path and sends no query', async () => {
    // The `params` of a call fill the path, while axios gives that name to the query string. The
    // empty query checked below shows that the id was not sent a second time there.
    service.on('GET learn-more/page/27', { body: { totalCount: 0, meta: [] } });
    await expect(call('learnMorePage', { params: { id: '27' } })).resolves.toEqual({
      totalCount: 0,
      meta: [],
    });
    expect(service.requests[0]?.query).toEqual({});
  });

  it('sends the sign-in fields as query parameters in their order', async () => {
    service.on('GET auth', { body: { token: 't', user_name: 'thandi', user_email: 't@x.co' } });
    await call('signIn', {
      query: { login: ' thandi', pass: 'abc123', deviceFcm: '', deviceType: '' },
    });
    const [request] = service.requests;
    // The leading space of the login arrives as typed; nothing on the way trims it.
    expect(request?.query).toEqual({
      login: ' thandi',
      pass: 'abc123',
      deviceFcm: '',
      deviceType: '',
    });
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(request?.query ?? {})).toEqual(['login', 'pass', 'deviceFcm', 'deviceType']);
  });

  // The table is built while the tests are being collected, before beforeEach has assigned
  // `service`. Each row therefore wraps its use of `service` in a function that runs inside the
  // test.
  it.each([
    [
      'PUT users/me',
      () => service.on('PUT users/me', { body: thandisProfile }),
      () => call('updateProfile', { body: { email: 'a@b.co' } }),
      { email: 'a@b.co' },
    ],
    [
      'POST adherence/dose',
      () => service.on('POST adherence/dose', { body: adherenceReply() }),
      () => call('answerDose', { body: { answer: 'taken' }, what: 'your answer' }),
      { answer: 'taken' },
    ],
  ] as const)(
    'sends %s with its body as JSON, as the record says',
    async (route, arrange, send, body) => {
      arrange();
      // A queued route may also resolve to the QueuedChange marker, which is truthy too. What
      // proves the change was sent is the recorded request below, whose body must not contain
      // `what`.
      await expect(send()).resolves.toBeTruthy();
      const [request] = service.requests;
      expect(`${request?.method} ${request?.path}`).toBe(route);
      expect(request?.headers['content-type']).toMatch(/^application\/json/);
      expect(request?.body).toEqual(body);
    },
  );

  it('sends a DELETE without a body and hands back null for its 204', async () => {
    service.on('DELETE deleteme', { status: 204 });
    await expect(call('deleteAccount')).resolves.toBeNull();
    expect(service.requests[0]).toMatchObject({
      method: 'DELETE',
      path: 'deleteme',
      body: undefined,
    });
    // sendRequest adds the JSON content type only when there is a body.
    expect(service.requests[0]?.headers['content-type']).toBeUndefined();
  });

  it('sends the token it is given in place of the session’s', async () => {
    service.on('DELETE auth', { status: 204 });
    setUniqueValue('', '', '');
    // The interceptor sets Authorization only where the request has none, so the token handed in
    // survives whatever the session holds by then.
    await call('signOut', { token: 'forgotten' });
    expect(service.requests[0]?.headers.authorization).toBe('forgotten');
  });

  // The whole failure is compared, so the first row also shows that no status is added when the
  // service sent its own message. The other two carry the status because the reply had no usable
  // text.
  it.each([
    [
      'hands on the service error record as it came',
      { status: 409, body: { message: 'That user name is taken.', code: 'taken' } },
      { message: 'That user name is taken.', code: 'taken' },
    ],
    [
      'names the status when the error is an HTML page',
      { status: 502, rawBody: '<html>Bad gateway</html>' },
      { message: 'The service could not answer (HTTP 502). Please try again later.', status: 502 },
    ],
    [
      'names the status when the error record has no message',
      { status: 500, body: {} },
      { message: 'The service could not answer (HTTP 500). Please try again later.', status: 500 },
    ],
  ] as const)('%s', async (_name, reply, failure) => {
    service.on('GET dashboard', reply);
    await expect(call('dashboard')).rejects.toEqual(failure);
  });

  it('says in plain words that the service could not be reached', async () => {
    await service.close();
    await expect(call('dashboard')).rejects.toEqual({
      message: 'The service could not be reached. Please check your connection and try again.',
    });
    // afterEach closes whatever `service` holds, so a running one takes the place of the one
    // closed above.
    service = await startFakeService();
  });
});

describe('a session the service has ended', () => {
  const refused = { status: 401, body: { message: 'Please sign in again to continue.' } } as const;

  it('is ended on the device too, once, when a signed-in request is refused with 401', async () => {
    await signIn('T');
    service.on('GET dashboard', refused);
    // Both calls start before either is awaited, so both can leave with the token T. The first
    // refusal ends the session; the second finds that T is no longer the session's token and skips
    // that step, yet its caller is still told that the session ended.
    const first = call('dashboard');
    const second = call('dashboard');
    await expect(first).rejects.toMatchObject({ sessionEnded: true });
    await expect(second).rejects.toMatchObject({ sessionEnded: true });
    expect(session()).toMatchObject({ uniToken: '', userName: '', email: '' });
    // The stored keys are checked besides the values in memory, since a session left in storage
    // would outlive this one. The visit mark is meant to stay.
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
  });

  it('is not what a refused sign-in means: nobody was signed in', async () => {
    // Starting from an empty store lets the last check show that a refused sign-in writes nothing
    // to the device.
    await clearAsyncStorage();
    service.on('GET auth', { status: 401, body: { message: 'Wrong user name or password.' } });
    await expect(call('signIn', { query: { login: 'x', pass: 'y' } })).rejects.toEqual({
      message: 'Wrong user name or password.',
    });
    expect(await storedKeys()).toEqual({});
  });
});
