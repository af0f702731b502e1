/*
 * Builds registrations and runs sign-up and sign-in against a test server. signUp posts what
 * registration produces and returns the record together with the token, so a test can sign in
 * again later with the same password. Both signUp and signIn assert success themselves, so a test
 * that expects a refusal calls the server directly with registration or signInPath and checks the
 * reply with assertErrorReply.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { apiPath, type TestServer } from './server.ts';

export const api = (route: string) => `${apiPath}/${route}`;

export interface SignupRecord {
  id: number;
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
  meta: Record<string, string>;
}

/** A complete registration as the app sends it, with a name and address no one else has. */
export function registration(
  changes: Partial<Omit<SignupRecord, 'meta'>> = {},
  meta: Record<string, string> = {},
): SignupRecord {
  // Four random bytes give eight hex digits, so 'user_' plus these is 13 characters, inside the
  // limit of 15.
  const unique = randomBytes(4).toString('hex');
  // The order of the spreads matters. The confirmation follows a changed password, so { password:
  // 'abc12' } sends 'abc12' twice, unless changes names its own confirmPassword, which is spread
  // later and wins.
  return {
    id: -1,
    username: `user_${unique}`,
    email: `person.${unique}@example.co.za`,
    password: 'abc123',
    confirmPassword: changes.password ?? 'abc123',
    ...changes,
    meta: {
      birth_date: '05 March 1990',
      hiv_found_date: '14 February 2015',
      art_start_date: '02 March 2015',
      gender: 'Female',
      gender_identity: 'Cis Woman',
      province_i_live: 'Kwazulu-Natal',
      city_i_live: 'Pietermaritzburg',
      institution_type: 'Government clinic',
      institution_name: 'Edendale Gateway Clinic',
      on_medical_scheme: 'No',
      fcmToken: '',
      deviceType: '',
      ...meta,
    },
  };
}

export interface Account {
  record: SignupRecord;
  token: string;
}

export async function signUp(
  server: TestServer,
  changes: Partial<Omit<SignupRecord, 'meta'>> = {},
  meta: Record<string, string> = {},
): Promise<Account> {
  const record = registration(changes, meta);
  const reply = await server.call<{ token: string }>('POST', api('signup'), { body: record });
  // The reply text is the assertion message, so a refused registration shows the server's reason.
  assert.equal(reply.status, 201, reply.text);
  return { record, token: reply.body.token };
}

export function signInPath(login: string, pass: string, extra: Record<string, string> = {}) {
  // Empty device fields are sent by default, and extra is spread last so that it can replace them.
  const query = new URLSearchParams({ login, pass, deviceFcm: '', deviceType: '', ...extra });
  return `${api('auth')}?${query.toString()}`;
}

export async function signIn(
  server: TestServer,
  login: string,
  pass: string,
  extra: Record<string, string> = {},
): Promise<string> {
  const reply = await server.call<{ token: string }>('GET', signInPath(login, pass, extra));
  assert.equal(reply.status, 200, reply.text);
  return reply.body.token;
}

/** Asserts the shape of every error reply of the service: the status and a lone `message`. */
export function assertErrorReply(
  reply: { status: number; body: unknown; text: string },
  status: number,
) {
  assert.equal(reply.status, status, reply.text);
  const body = reply.body as { message?: unknown };
  assert.equal(typeof body.message, 'string', reply.text);
  // Exactly one key may be present, so a leaked stack or code would fail the test.
  assert.deepEqual(Object.keys(body), ['message']);
}
