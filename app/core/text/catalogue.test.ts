/*
 * Checks the wording of the app's shared texts and of the feature catalogues. The feature modules
 * are gathered into one table of English maps, and those that also export discreet words into a
 * second table, so that most rules run once per catalogue and a failure names the catalogue. The
 * rules cover keys, plain strings, placeholders and the words discreet mode keeps back; fixed
 * tables then pin single texts character for character. A message may be a string or a parsed
 * tree, so the helpers turn a tree back into its source before the text is searched.
 */
import { isLiteralElement, parse } from '@formatjs/icu-messageformat-parser';
import { printAST } from '@formatjs/icu-messageformat-parser/printer.js';

import * as aboutTexts from '../../account/aboutApp/aboutTexts';
import * as passwordTexts from '../../account/changePassword/changePasswordTexts';
import * as disclaimerTexts from '../../account/disclaimer/disclaimerTexts';
import * as loginTexts from '../../account/login/loginTexts';
import * as profileTexts from '../../account/setupProfile/profileTexts';
import * as walkTexts from '../../account/welcome/walkTexts';
import * as adherenceSettingTexts from '../../adherence/adherenceSetting/adherenceSettingTexts';
import * as myAdherenceTexts from '../../adherence/myAdherence/myAdherenceTexts';
import * as myPillCounterTexts from '../../adherence/myPillCounter/myPillCounterTexts';
import * as restockTexts from '../../adherence/restockPillCounter/restockTexts';
import * as feedbackTexts from '../../content/feedback/feedbackTexts';
import * as inboxTexts from '../../content/inbox/inboxTexts';
import * as learnMoreTexts from '../../content/learnMore/learnMoreTexts';
import * as pagesTexts from '../../content/pages/pagesTexts';
import * as dashboardTexts from '../../dashboard/dashboard/dashboardTexts';
import * as drawerTexts from '../../navigation/drawerTexts';
import * as setUpTexts from '../../results/testSetUp/setUpTexts';
import * as summaryDrawerTexts from '../../summary/drawerTexts';
import * as myDataTexts from '../../summary/myData/myDataTexts';
import * as mySummaryTexts from '../../summary/mySummary/mySummaryTexts';
import * as trackerTexts from '../../results/testTracker/trackerTexts';
import * as youDidItTexts from '../../results/youDidIt/youDidItTexts';
import * as lockTexts from '../../lock/lockTexts';
import { runs, sharedDiscreetTexts, sharedTexts } from './catalogue';
import type { Message } from './messageFormat';
import { defineTexts } from './texts';

/**
 * Built without the discreet words, because the tests below use it only as the English reference
 * that feature catalogues are compared with. Groups are flattened into dotted keys, such as
 * `setupProfile.contentStyle`.
 */
const shared = defineTexts(sharedTexts).english;

/** Every catalogue of the app, by the module that holds it. */
const modules = {
  aboutTexts,
  passwordTexts,
  disclaimerTexts,
  loginTexts,
  profileTexts,
  walkTexts,
  adherenceSettingTexts,
  myAdherenceTexts,
  myPillCounterTexts,
  restockTexts,
  feedbackTexts,
  inboxTexts,
  learnMoreTexts,
  pagesTexts,
  dashboardTexts,
  drawerTexts,
  setUpTexts,
  trackerTexts,
  summaryDrawerTexts,
  myDataTexts,
  mySummaryTexts,
  youDidItTexts,
  lockTexts,
};
/**
 * Each entry is a tuple of name and map: the name fills `%s` in the test titles, and the same
 * pairs can be handed straight to `new Map` for a lookup by module name.
 */
const catalogues = Object.entries(modules).map(([name, module]) => [name, module.english] as const);

/** The catalogues with their neutral words for discreet mode, and the core layer's own. */
const discreetCatalogues = [
  ['catalogue', defineTexts(sharedTexts, sharedDiscreetTexts)] as const,
  ...Object.entries(modules).flatMap(([name, module]) =>
    'discreet' in module ? [[name, module] as const] : [],
  ),
];
/**
 * The neutral words of the shared texts alone, which each discreet catalogue must repeat
 * unchanged.
 */
const sharedNeutral = defineTexts(sharedTexts, sharedDiscreetTexts).discreet;

/** The words discreet mode keeps off every screen a bystander may read. */
const tellingWords = /\b(HIV|ART|ARVs?|viral|CD4|pills?|clinic|adherence|treatment|tests?)\b/i;

/** A message as its source wrote it, whether the build made a tree of it or not. */
const sourceOf = (message: Message) =>
  typeof message === 'string' ? message : printAST([...message]);

const placeholdersOf = (message: Message) =>
  [...sourceOf(message).matchAll(/\{(\w+)/g)].map(([, name]) => name).sort();

describe('catalogue', () => {
  it('holds a non-empty text under every key, in its groups too', () => {
    // The floor keeps the loop below from passing on an empty or nearly empty map.
    expect(shared.size).toBeGreaterThan(100);
    for (const text of shared.values()) {
      // A string is trimmed first, so one of blanks alone fails too; a tree must have at least one
      // element.
      expect(typeof text === 'string' ? text.trim() : text).not.toHaveLength(0);
    }
  });

  it.each(catalogues)(
    '%s hides none of the shared texts under a group of its own',
    (_name, texts) => {
      // Shared texts reach a feature's catalogue beside its own, so both kinds of key pass through
      // this loop.
      for (const [key, text] of texts) {
        // A group named as a shared text would push that text out of the catalogue.
        const group = key.split('.')[0] ?? key;
        // `restock.amountOfPills` has the group `restock`, which must not be a shared key; a key
        // without a dot equals its own group and has nothing to check. The key stands on both
        // sides of the comparison only so that a failure shows which one broke the rule.
        if (group !== key) expect([key, shared.has(group)]).toEqual([key, false]);
        // A feature may carry a shared key but not reword it. `toEqual` compares by content, so
        // two separately built trees of the same message still match.
        if (shared.has(key)) expect([key, text]).toEqual([key, shared.get(key)]);
      }
    },
  );

  it.each(catalogues)(
    '%s holds as text only messages that read as written; the build made trees of the rest',
    (_name, texts) => {
      for (const [key, message] of texts) {
        // A text the build could not see (one made elsewhere, then put in) shows as it stands:
        // it must not hold a value, a choice or a tag that would then show raw.
        if (typeof message !== 'string') continue;
        // Malformed syntax, such as an unclosed brace, makes `parse` throw, and that fails the
        // test as well.
        const [first, ...rest] = parse(message);
        // An empty string parses to no elements and counts as plain. Otherwise there must be one
        // literal whose value equals the source: "Delete" passes, "(HTTP {status})" splits into
        // several elements and fails, and quoting apostrophes that the parser drops make the value
        // differ from the message.
        const plain =
          first === undefined ||
          (rest.length === 0 && isLiteralElement(first) && first.value === message);
        expect([key, plain]).toEqual([key, true]);
      }
    },
  );

  // `%j` prints the expected text as JSON in the test title, so trailing blanks and line breaks
  // can be seen there.
  it.each<[string, string]>([
    // Shared by several screens and the request layer
    ['warningInternet', 'No internet connection'],
    ['dateFormat', 'DD MMMM YYYY'],
    ['warningEmailRequired', 'Email is required.'],
    ['warningEmail', 'Email is invalid.'],
    ['warningPassRequired', 'Password is required.'],
    ['warningCancel', "It seems that you didn't tap submit after filling out information."],
    [
      'warningCancelForUpdate',
      "It seems that you didn't tap update after filling out information.",
    ],
    // Blanks that look like slips but are not
    ['myNextTest', 'My next test is on '],
    ['changePassword', 'Change  Password'],
    // Spellings kept as they are
    ['passwordUpdate', 'Password updated sucessfully'],
    ['warningPassword', 'Please enter a password with atleast 6 characters.'],
    ['warningNewPasswordchar', 'Please enter a new password with atleast 6 characters.'],
    // Typographic apostrophes beside plain ones
    [
      'warningLogout',
      'Please note that your reminders and tools won’t work if you are logged out.',
    ],
    ['cantToday', 'I can’t today'],
    ['dontaccept', "Don't accept"],
    // Line breaks
    [
      'suggestionBoxContentText',
      'We need your help! Please tell us how we can make this app better.\nDo the tools and information bits work for you? What features would you like to see? Are there any bugs we should be aware of?',
    ],
    // Advice worded as treatment guidance gives it: every dose counts.
    [
      'noSweatContentText',
      'But please take care of yourself.\nIf you missed today, take it as soon as you remember. Never take two doses at once. If you miss often, talk to your clinic.\nYou can do it!',
    ],
    ['noSweatRemindAgainText', 'We will remind you again.\nYou can do it!'],
    ['keepItUpContentText', 'ART works best when you take it every day.'],
  ])('%s reads %j', (key, text) => {
    // `toBe` against a string also demands that the message is still a string: a text given a
    // placeholder or tag, and so held as a tree, would fail here.
    expect(shared.get(key)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['restockTexts', 'restock.amountOfPills', ' Amount of pills I got \nthis time'],
    ['trackerTexts', 'viralLoad.resultLine', 'Is my viral load.'],
    ['setUpTexts', 'cd4.resultLabel', 'My latest CD4 test result'],
    ['setUpTexts', 'cd4.required', 'Latest CD4 test result is required'],
  ])('%s holds %s as %j', (module, key, text) => {
    // An unknown module or key yields undefined through the optional chaining, so a renamed one
    // fails the comparison instead of throwing.
    expect(new Map(catalogues).get(module)?.get(key)).toBe(text);
  });

  describe.each(discreetCatalogues)('%s in discreet mode', (_name, { english, discreet }) => {
    it('stands in for texts it has, with their values, and names nothing of the treatment', () => {
      for (const [key, neutral] of discreet) {
        // A neutral text whose key has no English text would stand in for nothing, so a key
        // renamed on one side alone is caught here.
        expect([key, english.has(key)]).toEqual([key, true]);
        // A neutral text may neither drop a value nor ask for one that the English does not, since
        // either is a different list of names.
        expect([key, placeholdersOf(neutral)]).toEqual([
          key,
          placeholdersOf(english.get(key) ?? ''),
        ]);
        // The keys are equal on both sides, so this fails exactly when the text matches the
        // pattern. Whole words count, in either case: "Time to take your daily ART." would fail,
        // while "latest" does not count as "test".
        expect([key, sourceOf(neutral)]).not.toEqual([key, expect.stringMatching(tellingWords)]);
      }
    });

    it('holds the shared neutral words, so no shared text reveals through it', () => {
      // A feature's discreet map must include the shared neutral words beside its own. If one were
      // left out, a lookup through that feature would have no neutral text for the key.
      for (const [key, neutral] of sharedNeutral) {
        expect([key, discreet.get(key)]).toEqual([key, neutral]);
      }
    });
  });

  it('marks the underlined word of the consent sentence without losing a character', () => {
    // The tag splits the sentence into three runs, and only the middle one carries `u`. The blanks
    // around "never" belong to its neighbours, and "consent.We" stays joined as in the catalogue.
    expect(runs('setupProfile.contentStyle')).toEqual([
      { text: 'We will ' },
      { text: 'never', tag: 'u' },
      {
        text: ' share your information with anyone without your consent.We will only use it to improve this app and our work in communities.',
      },
    ]);
  });
});
