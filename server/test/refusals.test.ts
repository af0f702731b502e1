/*
 * Checks the exact sentence a client gets when a text in the request body does not fit its
 * pattern. Each case posts one bad value to a small Fastify app of its own, which uses the
 * contract's types as its schema and the server's error handling, and compares the message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ApiDay, DigitText, Line, TimeOfDay, Type } from '@pelloran/contract';
import Fastify from 'fastify';
import { installErrorHandling } from '../src/core/errors.ts';
import { OutageLog } from '../src/core/outage.ts';

// The refusals of schema failures as the tools' routes will meet them: one sentence that names
// the field and says what it should be, never quoting what was sent.
async function refusalOf(body: unknown): Promise<string> {
  // Fastify by default drops unknown properties and converts types; with both off, the body is
  // judged as it was sent. `verbose` puts the rejected value into each Ajv error, so the error
  // handling has it at hand and must keep it out of the message.
  const app = Fastify({
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, verbose: true } },
  });
  installErrorHandling(app, new OutageLog(app.log));
  app.post(
    '/check',
    {
      schema: {
        body: Type.Object(
          {
            testOn: Type.Optional(ApiDay),
            remindTime: Type.Optional(TimeOfDay),
            loadCount: Type.Optional(DigitText),
            note: Type.Optional(Line({ maxLength: 10 })),
          },
          { additionalProperties: false },
        ),
      },
    },
    async () => ({}),
  );
  const reply = await app.inject({ method: 'POST', url: '/check', payload: body as object });
  await app.close();
  assert.equal(reply.statusCode, 400);
  return (reply.json() as { message: string }).message;
}

describe('a refusal of a patterned text', () => {
  // The note has three characters, under its limit of 10, so its length cannot be what is refused.
  const cases: [string, unknown, string][] = [
    [
      'a day in another form',
      { testOn: '2021-03-05' },
      'The field "testOn" must be a calendar day written DD-MM-YYYY, such as 05-03-2021.',
    ],
    [
      'a 12-hour time',
      { remindTime: '07:30 pm' },
      'The field "remindTime" must be a time of day written HH:MM:SS on the 24-hour clock, such as 19:05:00.',
    ],
    [
      'a number written in words',
      { loadCount: 'forty' },
      'The field "loadCount" must be a whole number written in digits, such as 60.',
    ],
    [
      'a control character',
      { note: 'a\u0000b' },
      'The field "note" must not contain control characters.',
    ],
  ];
  for (const [name, body, message] of cases) {
    it(`says what ${name} should have been`, async () => {
      const refusal = await refusalOf(body);
      assert.equal(refusal, message);
      // The examples inside the messages must therefore differ from the values sent: 05-03-2021 in
      // the sentence, 2021-03-05 in the body.
      for (const value of Object.values(body as Record<string, string>)) {
        assert.ok(!refusal.includes(value));
      }
    });
  }
});
