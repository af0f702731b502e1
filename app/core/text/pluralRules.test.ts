/*
 * Checks that a language the platform supports stays on `Intl.PluralRules` after loading, and that
 * one it lacks gets a working class.
 */
import { loadPluralRules, pluralRulesOf } from './pluralRules';

describe('the plural rules', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keep the platform’s where it knows the language', async () => {
    await loadPluralRules('af');
    expect(pluralRulesOf('af')).toBe(Intl.PluralRules);
  });

  it('stand in with the language’s own where the platform lacks it, as Chromium lacks isiZulu', async () => {
    // An empty list makes `platformKnows` false, so the load goes on to FormatJS's class and data
    // whatever this runtime supports.
    jest.spyOn(Intl.PluralRules, 'supportedLocalesOf').mockReturnValue([]);
    await loadPluralRules('zu');
    const StandIn = pluralRulesOf('zu');
    expect(StandIn).not.toBe(Intl.PluralRules);
    const rules = new StandIn('zu');
    expect([0, 1, 2, 11].map((n) => rules.select(n))).toEqual(['one', 'one', 'other', 'other']);
    expect(rules.resolvedOptions().locale).toBe('zu');
  });
});
