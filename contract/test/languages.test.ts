/*
 * Pins how one of our languages is picked from an `Accept-Language` header or a device's own list,
 * with `undefined` when neither names one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { firstOfOurLanguages, languageOfAcceptLanguage } from '../src/languages.ts';

test('a header names the first of our languages by weight, then by order', () => {
  // Weight beats position: `en;q=0.4, af;q=0.9` gives `af`. A weight of zero rules a language out,
  // so `xh;q=0, en-GB` gives `en`.
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['zu-ZA', 'zu'],
    ['fr-FR, nso;q=0.8, en;q=0.5', 'nso'],
    ['en;q=0.4, af;q=0.9', 'af'],
    ['xh;q=0, en-GB', 'en'],
    ['de, fr;q=0.9', undefined],
    ['ZU', 'zu'],
    ['*', undefined],
  ];
  for (const [header, expected] of cases) {
    assert.equal(languageOfAcceptLanguage(header), expected, String(header));
  }
});

test('a device’s languages give the first of ours', () => {
  assert.equal(firstOfOurLanguages(['fr-FR', 'xh_ZA', 'en-US']), 'xh');
  assert.equal(firstOfOurLanguages(['pt-BR']), undefined);
});
