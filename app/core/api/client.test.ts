/*
 * Sends real requests through the client to a fake service and checks both what arrived there and
 * what the caller got back. The first group covers headers, queries, bodies, failure texts and the
 * loader; the second covers what a 401 does to the session on the device. The service is started
 * afresh and the session values are set again before each test, since the client reads its token
 * from them.
 */
import NetInfo from '@react-native-community/netinfo';
import { endpoints, learnMorePagePath } from '@pelloran/contract/values';

import { clearAsyncStorage } from '../storage/asyncStorage';
import { session, setUniqueValue } from '../storage/sessionValues';
import { TOGGLE_LOADER } from '../store/actions';
import { goOffline, storedKeys } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { dashboardReply, thandisProfile } from '../../testing/replies';
import { signIn } from '../../testing/signedIn';
import { deleteRequest, sendGetRequest, sendPostRequest, sendPutRequest } from './client';

let service: FakeService;
/**
 * Shared by the tests, several of which expect exactly one call, so its count has to start from
 * zero in each.
 */
const loaderFlips = jest.fn();

beforeEach(async () => {
  service = await startFakeService();
  setUniqueValue('', '', '');
});

afterEach(() => service.close());

describe('the service client', () => {
  it('sends nothing while offline and fails with the catalogue text', async () => {
    goOffline();
    // The offline failure is thrown inside send and passes through its catch unchanged: it is no
    // Axios error and already has a message, so the caller gets that plain record.
    await expect(sendGetRequest('dashboard', undefined, loaderFlips)).rejects.toEqual({
      message: 'No internet connection',
    });
    // The connectivity check comes before the request, so the service must not have seen anything.
    expect(service.requests).toHaveLength(0);
    expect(loaderFlips).toHaveBeenCalledTimes(1);
    expect(loaderFlips).toHaveBeenCalledWith({ type: TOGGLE_LOADER });
  });

  it('still flips the loader once, and tries, when the connectivity check itself fails', async () => {
    service.on('GET dashboard', { body: dashboardReply() });
    // Only the next check is made to reject. The client takes a failed check as connected, so the
    // request goes out and its reply counts.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('probe broken'));
    await expect(sendGetRequest('dashboard', undefined, loaderFlips)).resolves.toEqual(
      dashboardReply(),
    );
    expect(loaderFlips).toHaveBeenCalledTimes(1);
  });

  it('reads the session token as each request leaves, with no prefix', async () => {
    service.on('GET dashboard', { body: dashboardReply() });
    setUniqueValue('first-token', 'thandi', 'thandi@example.co.za');
    await sendGetRequest('dashboard', undefined, loaderFlips);
    // The same client sends again with no new setup. Its interceptor looks the token up per
    // request, so a token stored when the client was created would fail here.
    setUniqueValue('second-token', 'thandi', 'thandi@example.co.za');
    await sendGetRequest('dashboard', undefined, loaderFlips);
    setUniqueValue('', '', '');
    await sendGetRequest('dashboard', undefined, loaderFlips);
    expect(service.requests.map((request) => request.headers.authorization)).toEqual([
      'first-token',
      'second-token',
      '',
    ]);
  });

  it('puts the page id into the learn-more page path and sends no query', async () => {
    service.on('GET learn-more/page/27', { body: { totalCount: 0, meta: [] } });
    expect(learnMorePagePath(27)).toBe('learn-more/page/27');
    await expect(sendGetRequest(learnMorePagePath(27), {}, loaderFlips)).resolves.toEqual({
      totalCount: 0,
      meta: [],
    });
    // An empty query record must leave the address without parameters.
    expect(service.requests[0]?.query).toEqual({});
  });

  it('sends the sign-in fields as query parameters in their order', async () => {
    service.on('GET auth', { body: { token: 't', user_name: 'thandi', user_email: 't@x.co' } });
    await sendGetRequest(
      endpoints.signin,
      { login: ' thandi', pass: 'abc123', deviceFcm: '', deviceType: '' },
      loaderFlips,
    );
    const [request] = service.requests;
    expect(request?.query).toEqual({
      login: ' thandi',
      pass: 'abc123',
      deviceFcm: '',
      deviceType: '',
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(request?.query ?? {})).toEqual(['login', 'pass', 'deviceFcm', 'deviceType']);
  });

  // The replies are registered by functions because this table is built before beforeEach has
  // started a service; calling service.on directly here would find none.
  it.each([
    ['POST', () => service.on('POST signup', { body: { token: 'T' } }), 'signup', sendPostRequest],
    ['PUT', () => service.on('PUT users/me', { body: thandisProfile }), 'users/me', sendPutRequest],
  ] as const)('sends a %s body as JSON', async (_method, arrange, path, send) => {
    arrange();
    await expect(send(path, { email: 'a@b.co' }, loaderFlips)).resolves.toBeTruthy();
    // The pattern is tied to the start only, so a charset after the type is accepted.
    expect(service.requests[0]?.headers['content-type']).toMatch(/^application\/json/);
    expect(service.requests[0]?.body).toEqual({ email: 'a@b.co' });
  });

  it('sends a DELETE without a body', async () => {
    service.on('DELETE deleteme', { status: 204 });
    // The options may be undefined: spreading them adds nothing, and the method and path are set
    // after them, so options cannot replace either.
    await deleteRequest(endpoints.delete, undefined, loaderFlips);
    expect(service.requests[0]).toMatchObject({
      method: 'DELETE',
      path: 'deleteme',
      body: undefined,
    });
  });

  // The rows follow the ways a reply with an error status is read. A body with a message comes
  // back whole, code included. An HTML page is a string and {} has no message, so both get the
  // general text with the status, such as 502, in the words and as a field.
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
    await expect(sendGetRequest('dashboard', undefined, loaderFlips)).rejects.toEqual(failure);
    expect(loaderFlips).toHaveBeenCalledTimes(1);
  });

  it('says in plain words that the service could not be reached', async () => {
    // With the service closed, the request ends without a reply and without a time-out code, which
    // leads to the unreachable text.
    await service.close();
    await expect(sendGetRequest('dashboard', undefined, loaderFlips)).rejects.toEqual({
      message: 'The service could not be reached. Please check your connection and try again.',
    });
    expect(loaderFlips).toHaveBeenCalledTimes(1);
    // afterEach closes whatever service holds, so it is given a running one again.
    service = await startFakeService();
  });
});

describe('a session the service has ended', () => {
  const refused = { status: 401, body: { message: 'Please sign in again to continue.' } } as const;

  it('is ended on the device too, once, when a signed-in request is refused with 401', async () => {
    // Signing in comes first because a 401 ends a session only when the refused request carried a
    // token.
    await signIn('T');
    service.on('GET dashboard', refused);
    // Both requests start before either is awaited, so both leave with T. The first refusal
    // forgets the session; the second no longer finds T there and skips the ending, yet still
    // reports sessionEnded so that its screen stays quiet.
    const first = sendGetRequest('dashboard', undefined, loaderFlips);
    const second = sendGetRequest('dashboard', undefined, loaderFlips);
    await expect(first).rejects.toMatchObject({ sessionEnded: true });
    await expect(second).rejects.toMatchObject({ sessionEnded: true });
    expect(session()).toMatchObject({ uniToken: '', userName: '', email: '' });
    // The mark of an earlier visit survives, as it does after a logout.
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
  });

  it('is not what a refused sign-in means: nobody was signed in', async () => {
    // Storage is emptied first so that the last check can show the refusal wrote nothing.
    await clearAsyncStorage();
    service.on('GET auth', { status: 401, body: { message: 'Wrong user name or password.' } });
    // No token went out with this request, so the 401 is treated like other error replies: the
    // service's own message comes through, with no sessionEnded beside it.
    await expect(sendGetRequest(endpoints.signin, {}, loaderFlips)).rejects.toEqual({
      message: 'Wrong user name or password.',
    });
    expect(await storedKeys()).toEqual({});
  });
});
