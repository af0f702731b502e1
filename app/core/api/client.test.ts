import { setUniqueValue } from '../storage/sessionValues';
import { TOGGLE_LOADER } from '../store/actions';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { deleteRequest, sendGetRequest, sendPostRequest, sendPutRequest } from './client';
import { endpoints, learnMorePagePath } from './endpoints';

let service: FakeService;
const loaderFlips = jest.fn();

beforeEach(async () => {
  service = await startFakeService();
  setUniqueValue('', '', '');
});

afterEach(() => service.close());

describe('the service client', () => {
  it('sends nothing while offline and fails with the catalogue text', async () => {
    goOffline();
    await expect(sendGetRequest('dashboard', undefined, loaderFlips)).rejects.toEqual({
      message: 'No internet connection',
    });
    expect(service.requests).toHaveLength(0);
    expect(loaderFlips).toHaveBeenCalledTimes(1);
    expect(loaderFlips).toHaveBeenCalledWith({ type: TOGGLE_LOADER });
  });

  it('reads the session token as each request leaves, with no prefix', async () => {
    service.on('GET dashboard', { body: {} });
    setUniqueValue('first-token', 'thandi', 'thandi@example.co.za');
    await sendGetRequest('dashboard', undefined, loaderFlips);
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
    service.on('GET learn-more/page/27', { body: { id: 27 } });
    expect(learnMorePagePath(27)).toBe('learn-more/page/27');
    await expect(sendGetRequest(learnMorePagePath(27), {}, loaderFlips)).resolves.toEqual({
      id: 27,
    });
    expect(service.requests[0]?.query).toEqual({});
  });

  it('sends the sign-in fields as query parameters in their order', async () => {
    service.on('GET auth', { body: { token: 't' } });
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
    expect(Object.keys(request?.query ?? {})).toEqual(['login', 'pass', 'deviceFcm', 'deviceType']);
  });

  it.each([
    ['POST', sendPostRequest],
    ['PUT', sendPutRequest],
  ] as const)('sends a %s body as JSON', async (method, send) => {
    service.on(`${method} users/me`, { body: { saved: true } });
    await expect(send('users/me', { email: 'a@b.co' }, loaderFlips)).resolves.toEqual({
      saved: true,
    });
    expect(service.requests[0]?.headers['content-type']).toMatch(/^application\/json/);
    expect(service.requests[0]?.body).toEqual({ email: 'a@b.co' });
  });

  it('sends a DELETE without a body', async () => {
    service.on('DELETE deleteme', { body: {} });
    await deleteRequest(endpoints.delete, undefined, loaderFlips);
    expect(service.requests[0]).toMatchObject({
      method: 'DELETE',
      path: 'deleteme',
      body: undefined,
    });
  });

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
  ])('%s', async (_name, reply, failure) => {
    service.on('GET dashboard', reply);
    await expect(sendGetRequest('dashboard', undefined, loaderFlips)).rejects.toEqual(failure);
    expect(loaderFlips).toHaveBeenCalledTimes(1);
  });

  it('fails with the transport error when the service is unreachable', async () => {
    await service.close();
    await expect(sendGetRequest('dashboard', undefined, loaderFlips)).rejects.toEqual({
      message: expect.stringMatching(/\S/),
    });
    expect(loaderFlips).toHaveBeenCalledTimes(1);
    service = await startFakeService();
  });
});
