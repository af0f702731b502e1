/*
 * Checks the wording of the reminders and the links they open, with no server or sender involved.
 * A table gives the expected English text and screen for each kind, and it is also compared with
 * the contract's list of kinds. Word patterns for English and for the other languages then search
 * titles and bodies for clinical terms. Since a pattern that matches nothing would let any text
 * pass, the last two tests try the patterns on sentences they must catch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { reminderKinds, type ReminderKind } from '@pelloran/contract';
import { linkFor } from '../src/reminders/delivery/push-sender.ts';
import { reminderBodies, reminderMessage } from '../src/reminders/delivery/reminder-messages.ts';

/** Words that would tell someone looking over the shoulder what the reminder is about. */
const clinicalWords = (
  'HIV AIDS ART ARV ARVs antiretroviral viral load CD4 virus treatment ' +
  'pill pills tablet tablets medicine medication meds dose drug drugs prescription pharmacy ' +
  'clinic doctor nurse health test tests result results blood lab'
).split(' ');
/**
 * Splitting at blanks turns "viral load" into two entries, so either word is caught alone. The
 * blank at the end of a joined string matters: without it, "treatment" and "pill" would become one
 * word that never matches.
 */
const clinical = new RegExp(`\\b(${clinicalWords.join('|')})\\b`, 'i');

/**
 * The same words in each language. isiZulu, isiXhosa and Sepedi put a noun's prefix before its
 * stem (ama-ARV, amaphilisi, dipilisi), so there a stem is caught inside a word too.
 */
const clinicalStems: Record<keyof typeof reminderBodies, RegExp> = {
  zu: /HIV|ART|ARV|CD4|viral|philisi|mtholampilo|khemisi|muthi|mithi|gciwane|elashw|hlolw|gazi|dokotela|hlengikazi|sibhedlela/i,
  xh: /HIV|ART|ARV|CD4|viral|pilisi|kliniki|khemesti|yeza|ntsholongwane|nyango|vavany|gazi|gqirha|mongikazi|sibhedlele/i,
  af: /\b(MIV|VIGS|ART|ARV|ARV's|CD4|virus\w*|pil|pille|tablet\w*|kliniek|apteek|medisyne|medikasie|behandeling|dokter|verpleegster|toets\w*|bloed)\b/i,
  nso: /HIV|ART|ARV|CD4|viral|pilisi|kliniki|khemisi|hlare|kokwanahloko|kalafo|teko|madi\b|ngaka|mooki|bookelo/i,
};

describe('the reminder messages', () => {
  const expected: [ReminderKind, string, string][] = [
    ['adherence', 'Time for your daily check-in', 'adherence-reminder'],
    ['adherenceAgain', 'Here is the reminder you asked for', 'adherence-reminder'],
    ['restock', 'Time to stock up', 'pill-counter'],
    ['viralLoadTest', 'You have an appointment coming up', 'viral-load'],
    ['cd4Test', 'You have an appointment coming up', 'cd4-count'],
  ];
  for (const [kind, body, screen] of expected) {
    it(`${kind}: "${body}", opening ${screen} on the web and on phones`, () => {
      const message = reminderMessage(kind);
      assert.deepEqual({ title: message.title, body: message.body }, { title: 'Pelloran', body });
      // The same path gives a different link by device: a plain path on the web, the app's own
      // scheme on Android and iOS.
      assert.equal(linkFor('web', message.path), `/${screen}`);
      assert.equal(linkFor('android', message.path), `pelloran://${screen}`);
      assert.equal(linkFor('ios', message.path), `pelloran://${screen}`);
    });
  }

  it('carry no clinical word in any title or body', () => {
    // A kind added to the contract fails here until the table has a row for it. The order does not
    // matter, as both sides are sorted copies.
    assert.deepEqual([...reminderKinds].sort(), expected.map(([kind]) => kind).sort());
    for (const kind of reminderKinds) {
      const { title, body } = reminderMessage(kind);
      assert.doesNotMatch(`${title} ${body}`, clinical, kind);
    }
  });

  // The patterns are typed by the keys of reminderBodies, so a language added there does not
  // type-check until it has a pattern, and with that it is tested here.
  for (const language of Object.keys(clinicalStems) as (keyof typeof clinicalStems)[]) {
    it(`speak ${language} where the user chose it, as discreetly as in English`, () => {
      for (const kind of reminderKinds) {
        const english = reminderMessage(kind).body;
        const { title, body } = reminderMessage(kind, language);
        // A translation is looked up by its English sentence, so kinds that share one, such as
        // viralLoadTest and cd4Test, share the translation too.
        assert.equal(body, reminderBodies[language][english], `${language} ${kind}`);
        assert.doesNotMatch(`${title} ${body}`, clinicalStems[language], `${language} ${kind}`);
      }
    });
  }

  it('would catch each language’s clinical words', () => {
    // The samples include inflected and compound forms: "amaphilisi" is caught by its stem
    // philisi, "viruslading" by virus and the letters that may follow it.
    const caught: [keyof typeof clinicalStems, string][] = [
      ['zu', 'Yisikhathi sokuphuza amaphilisi akho'],
      ['zu', 'Hamba emtholampilo'],
      ['xh', 'Lixesha lokusela iipilisi zakho'],
      ['af', 'Tyd om jou pille te neem'],
      ['af', 'Jou viruslading is gereed'],
      ['nso', 'Ke nako ya go nwa dipilisi'],
      ['nso', 'Eya kliniking'],
    ];
    for (const [language, text] of caught) assert.match(text, clinicalStems[language], text);
  });

  it('would catch a clinical word, whole and in any case, but not inside another word', () => {
    const caught = ['Time to take your ART', 'Your viral load is due', 'restock your Pills'];
    for (const text of caught) assert.match(text, clinical, text);
    // "Start" contains "art", but with letters on both sides there is no word boundary, so it does
    // not count.
    assert.doesNotMatch('Start your day with a smile', clinical);
  });
});
