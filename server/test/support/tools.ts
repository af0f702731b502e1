import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { api } from './accounts.ts';
import type { TestServer } from './server.ts';

/** A result as the set-up screens send it; `testOn` and `testNext` as DD-MM-YYYY. */
export function resultBody(
  field: 'loadCount' | 'cd4Count',
  value: string,
  testOn: string,
  testNext: string,
) {
  return { [field]: value, testOn, testNext, remindDaily: '3', remindTime: '08:00:00' };
}

export const restockBody = {
  curentPills: '90',
  pillsITake: '2',
  remindDay: '3',
  remindTime: '08:00:00',
};

/**
 * Puts a row of the user in every table of the tools: a dose (sent as a queued change, with its
 * key), a stock and both kinds of test.
 */
export async function useEveryTool(server: TestServer, token: string): Promise<void> {
  const answered = await server.call('POST', api('adherence/dose'), {
    token,
    body: { answer: 'taken' },
    headers: { 'idempotency-key': `dose-${token.slice(0, 16).replace(/[^\w-]/g, '-')}` },
  });
  assert.equal(answered.status, 200, answered.text);
  const writes: [string, unknown][] = [
    ['pills', restockBody],
    ['viral-load', resultBody('loadCount', '400', '01-02-2020', '01-08-2020')],
    ['cd4', resultBody('cd4Count', '500', '01-02-2020', '01-08-2020')],
  ];
  for (const [path, body] of writes) {
    const reply = await server.call('POST', api(path), { token, body });
    assert.equal(reply.status, 200, reply.text);
  }
}

const zone = 'Africa/Johannesburg';

/** The moment of a local time on a day of the users' calendar (the test servers' default). */
export function localMoment(isoDay: string, time = '12:00'): number {
  return DateTime.fromISO(`${isoDay}T${time}`, { zone }).toMillis();
}

/** The epoch milliseconds of the local midnight that starts the day. */
export const localMidnight = (isoDay: string) => localMoment(isoDay, '00:00');

/** "2025-03-05" as the app sends it: "05-03-2025". */
export function apiDay(isoDay: string): string {
  const [year, month, day] = isoDay.split('-');
  return `${day}-${month}-${year}`;
}
