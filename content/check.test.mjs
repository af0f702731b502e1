// Each case breaks one thing in a copy of the shipped content and expects the check to name it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { fleschKincaidGrade, readingCounts } from './readability.mjs';

const contentDir = dirname(fileURLToPath(import.meta.url));
/**
 * The script itself is not taken from the copy. It runs from here and gets the copy's path as its
 * argument, while the schemas and the brand list come from the copy.
 */
const checkScript = join(contentDir, 'check.mjs');
const scratch = mkdtempSync(join(tmpdir(), 'content-check-'));
// Registered outside any describe, so it runs once all the tests are over, when no child process
// still reads from the folder.
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Numbers the copies. The cases run side by side, but the increment happens in one synchronous
 * step, so no two of them get the same folder.
 */
let copies = 0;
function copyOfContent() {
  const dir = join(scratch, String(copies++));
  cpSync(contentDir, dir, { recursive: true });
  return dir;
}

/**
 * The check does its work as it loads and may call process.exit, so it needs a process of its own.
 * spawn does not block, which lets several checks run at once.
 */
function runCheck(dir) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [checkScript, dir]);
    const output = { stdout: '', stderr: '' };
    child.stdout.on('data', (chunk) => (output.stdout += chunk));
    child.stderr.on('data', (chunk) => (output.stderr += chunk));
    // Waits for close, not exit: close comes after both output streams have ended, so the text
    // handed to the assertions is complete.
    child.on('close', (status) => done({ status, ...output }));
  });
}

function edit(dir, file, from, to) {
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  // Without this, a rewording of the shipped content would leave the replacement with nothing to
  // do, and the case would fail with no hint of why, or pass for nothing among the sound edits.
  assert.ok(text.includes(from), `${file} holds ${JSON.stringify(from)}`);
  // With a string to look for, replace changes the first occurrence only. A dollar sign in the new
  // text could be read as a replacement pattern.
  writeFileSync(path, text.replace(from, to));
}

/**
 * Paths relative to the content folder. The check names files in the same form, so some cases also
 * use these constants in the message they expect.
 */
const STARTING_ART = 'topics/01-starting-art.yaml';
const CLINIC_TODAY = 'topics/06-clinic-today.yaml';
const RIGHTS = 'topics/13-rights-and-safety.yaml';
const LIVING_WELL = 'topics/14-living-well.yaml';
const CALENDAR = 'pictures/calendar.svg';
const WORLD_AIDS_DAY = 'inbox/2026-12-01-world-aids-day.yaml';

/**
 * Read from the clock as the check does, so the cases about age keep their distance from the limit
 * in any year.
 */
const thisYear = new Date().getFullYear();
/** Every source of a topic dated `age` years back. */
const datedBack = (dir, file, age) => {
  const path = join(dir, file);
  writeFileSync(
    path,
    readFileSync(path, 'utf8').replace(/year: \d{4}/g, `year: ${thisYear - age}`),
  );
};
/**
 * Must repeat the lines of the shipped source entry exactly, indentation included, because edit
 * looks for it as one piece of text.
 */
const WHO_2021 = [
  '  - title: Consolidated guidelines on HIV prevention, testing, treatment, service delivery and monitoring',
  '    publisher: World Health Organization',
  '    year: 2021',
].join('\n');

/**
 * Each name completes "finds …", change edits a fresh copy, and expected is a piece of the error
 * output. An edit may cause other faults as well; the case only asks that this one is among them.
 */
const brokenContent = [
  {
    name: 'a field the format does not know',
    change: (dir) => edit(dir, STARTING_ART, '  enabled: true', '  enabled: true\n  colour: red'),
    expected: 'must NOT have additional properties',
  },
  {
    name: 'a topic whose slug differs from its file name',
    change: (dir) => edit(dir, STARTING_ART, 'slug: starting-art', 'slug: start-art'),
    expected: 'differs from the file name',
  },
  {
    name: 'a switch to a topic that does not exist',
    change: (dir) => edit(dir, STARTING_ART, 'topic: art-tb,', 'topic: art-hiv,'),
    expected: 'switchTo.topic "art-hiv" is not a topic with pages',
  },
  {
    name: 'a switch to the question form, which has no landing page',
    // This slug does exist, unlike the one in the case before, but its entry has no pages. The two
    // cases cover both ways for the target of a switch to fail.
    change: (dir) => edit(dir, STARTING_ART, 'topic: art-tb,', 'topic: ask-question,'),
    expected: 'switchTo.topic "ask-question" is not a topic with pages',
  },
  {
    name: 'a picture that is not there',
    change: (dir) => edit(dir, STARTING_ART, 'file: test-tube.svg', 'file: test-tubes.svg'),
    expected: 'pictures/test-tubes.svg does not exist',
  },
  {
    name: 'a picture used at a size it was not drawn for',
    change: (dir) =>
      edit(
        dir,
        STARTING_ART,
        'file: test-tube.svg, position: Top, size: Small',
        'file: test-tube.svg, position: Top, size: Large',
      ),
    expected: 'is 100×100, but Large is drawn 292×388',
  },
  {
    name: 'a Top picture the app would hide under a page picture',
    // Adds a picture above the title of a page whose text already has a block with a Top picture;
    // the fault is reported for that block.
    change: (dir) =>
      edit(
        dir,
        LIVING_WELL,
        '- title: Fewer clinic visits\n',
        '- title: Fewer clinic visits\n    picture: { file: couple.svg, size: Medium }\n',
      ),
    expected: 'the app hides a Top picture',
  },
  {
    name: 'a link that is not https',
    change: (dir) =>
      edit(dir, STARTING_ART, 'every day.\n', 'every day. [More](http://example.org)\n'),
    expected: 'links must be https',
  },
  {
    name: 'raw HTML in a block',
    change: (dir) => edit(dir, STARTING_ART, 'every day.\n', 'every day. <img src=x>\n'),
    expected: 'HTML and <address> links are not allowed',
  },
  {
    name: 'a large heading the allow-list would drop',
    // The ten blanks match the indentation of the YAML text block. The parser strips them, so the
    // heading stands at the start of its line, where the Markdown check looks for it.
    change: (dir) =>
      edit(dir, STARTING_ART, '          ART means', '          # Welcome\n\n          ART means'),
    expected: 'only ##### headings are allowed',
  },
  {
    name: 'bold that is never closed',
    change: (dir) =>
      edit(dir, STARTING_ART, '**antiretroviral treatment**', '**antiretroviral treatment'),
    expected: 'a * or ** is not closed',
  },
  {
    name: 'text in a picture, which renders without fonts',
    change: (dir) => edit(dir, CALENDAR, '</svg>', '<text x="10" y="10">Mon</text></svg>'),
    expected: '<text> needs fonts',
  },
  {
    name: 'a picture that fetches another file',
    // The # near the end does not help: the rule looks at the character right after the opening
    // quote.
    change: (dir) =>
      edit(dir, CALENDAR, '</svg>', '<use href="https://example.org/a.svg#x"/></svg>'),
    expected: 'href may only point inside the file',
  },
  {
    name: 'a picture that is not well-formed',
    // Without the closing tag resvg throws, and checkPictures must turn that into a fault instead
    // of letting the run break off.
    change: (dir) => edit(dir, CALENDAR, '</svg>', ''),
    expected: 'resvg cannot draw it',
  },
  {
    name: 'an inbox excerpt with Markdown the inbox would show as tags',
    // This message comes from the inbox schema through Ajv, which puts the path of the field
    // before it.
    change: (dir) => edit(dir, WORLD_AIDS_DAY, 'You are not alone.', '**You are not alone.**'),
    expected: '/excerpt must match pattern',
  },
  {
    name: 'an inbox date that is not on the calendar',
    // The 30th of February rolls over to 2 March in the check. The file name now disagrees with
    // the date too, so a second fault appears beside the expected one.
    change: (dir) =>
      edit(dir, WORLD_AIDS_DAY, "date: '2026-12-01T09:00:00'", "date: '2026-02-30T09:00:00'"),
    expected: '"2026-02-30T09:00:00" is not a day of the calendar',
  },
  {
    name: 'an inbox file named after another day',
    // 2 December is a real day, so here only the comparison with the file name can object.
    change: (dir) =>
      edit(dir, WORLD_AIDS_DAY, "date: '2026-12-01T09:00:00'", "date: '2026-12-02T09:00:00'"),
    expected: 'the file name and the date name different days',
  },
  {
    name: 'a source without a year',
    // The inner replace cuts the last line, the year, and leaves a line break in its place, so the
    // YAML after the entry stays in order.
    change: (dir) =>
      edit(dir, STARTING_ART, `${WHO_2021}\n`, WHO_2021.replace(/\n.*year.*$/, '\n')),
    expected:
      '"Consolidated guidelines on HIV prevention, testing, treatment, service delivery and monitoring" has no year',
  },
  {
    name: 'a superseded edition listed beside the current one',
    // Adds the same title and publisher again with 2016 in place of 2021. Only the year differs,
    // which is what makes it a second edition.
    change: (dir) =>
      edit(
        dir,
        STARTING_ART,
        `${WHO_2021}\n`,
        `${WHO_2021}\n${WHO_2021.replace('2021', '2016')}\n`,
      ),
    expected: 'is listed in two editions: keep only the current one',
  },
  {
    name: 'a topic whose national and WHO guidance is all more than ten years old',
    // Eleven years is one past the limit. The topic must cite no Act for this to work, as a law
    // counts as current whatever its year.
    change: (dir) => datedBack(dir, CLINIC_TODAY, 11),
    expected: `${CLINIC_TODAY}: no current national or WHO source`,
  },
  {
    name: 'a topic that cites neither national nor WHO guidance',
    // Every national and WHO publisher has to go: a single recent one left in the file would
    // satisfy the rule.
    change: (dir) => {
      const path = join(dir, CLINIC_TODAY);
      const text = readFileSync(path, 'utf8')
        .replaceAll('publisher: World Health Organization', 'publisher: NAM aidsmap')
        .replaceAll('publisher: National Department of Health, South Africa', 'publisher: Avert');
      writeFileSync(path, text);
    },
    expected: `${CLINIC_TODAY}: no current national or WHO source`,
  },
  {
    name: 'a dose in milligrams in a page',
    change: (dir) => edit(dir, STARTING_ART, 'every day.\n', 'every day, 50 mg at night.\n'),
    expected: 'a dose in milligrams: leave dosing to the clinic',
  },
  {
    name: 'a dose in milligrams in an inbox item',
    change: (dir) => edit(dir, WORLD_AIDS_DAY, 'You are not alone.', 'Take 300 milligrams.'),
    expected: `${WORLD_AIDS_DAY}: a dose in milligrams`,
  },
  {
    name: 'a brand name in a page',
    change: (dir) => edit(dir, STARTING_ART, 'take **TLD**', 'take **Acriptega**'),
    expected: '"Acriptega" is a brand',
  },
  {
    name: 'a brand name, in small letters, in a source',
    // Sources are searched as well as pages, and case is ignored. The fault quotes the name as the
    // text spells it, hence the small letters in the expected message.
    change: (dir) =>
      edit(
        dir,
        STARTING_ART,
        'title: Dolutegravir – dosage',
        'title: Dolutegravir (tivicay) – dosage',
      ),
    expected: '"tivicay" is a brand',
  },
  {
    name: 'a page that reads above grade 6',
    // The added sentence is long and made of long words, enough to lift the grade of the whole
    // page. The expected text stops before the grade so that edits to the page do not upset it.
    change: (dir) =>
      edit(
        dir,
        STARTING_ART,
        'every day.\n',
        'every day. Uninterrupted antiretroviral administration necessitates considerable organisational determination.\n',
      ),
    expected: '"What is ART?" reads at grade',
  },
];

// Edits that the rules must let through.
const soundContent = [
  {
    name: 'a less-than sign before a figure, as lab slips print it',
    // The blank after the sign keeps this from counting as HTML, which needs a letter, a slash, !
    // or ? right there.
    change: (dir) =>
      edit(dir, STARTING_ART, 'every day.\n', 'every day. A result of < 50 is good.\n'),
  },
  {
    name: 'an Act of Parliament of any year as the national source',
    // Dating the WHO source 2001 takes it out of the ten years. The Act still counts, because the
    // check ignores the year of a law.
    change: (dir) => {
      const path = join(dir, RIGHTS);
      const text = readFileSync(path, 'utf8').replace(
        /publisher: World Health Organization\n {4}year: \d{4}/,
        'publisher: World Health Organization\n    year: 2001',
      );
      writeFileSync(path, text);
    },
  },
  {
    name: 'guidance exactly ten years old',
    // The other side of the limit tested with eleven years above: the comparison includes the
    // tenth year.
    change: (dir) => datedBack(dir, CLINIC_TODAY, 10),
  },
  {
    name: 'a brand name inside a longer word',
    // The brand pattern refuses a match that has a letter directly beside it.
    change: (dir) =>
      edit(dir, STARTING_ART, 'every day.\n', 'every day. Ask the nurse about clipart.\n'),
  },
];

// Running the cases side by side is possible because each broken or changed one works on a copy of
// its own.
describe('content check', { concurrency: true }, () => {
  it('passes the shipped content', async () => {
    // Runs on the real folder without a copy, as the check only reads.
    const result = await runCheck(contentDir);
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout, /content\/ is ready to load\./);
  });

  for (const { name, change, expected } of brokenContent) {
    it(`finds ${name}`, async () => {
      const dir = copyOfContent();
      change(dir);
      const result = await runCheck(dir);
      // Status 1 alone proves little, since Node also exits with 1 when a script throws. The
      // message looked for below shows that the check itself found the fault.
      assert.equal(result.status, 1, result.stdout);
      assert.ok(result.stderr.includes(expected), `expected "${expected}" in:\n${result.stderr}`);
    });
  }

  for (const { name, change } of soundContent) {
    it(`accepts ${name}`, async () => {
      const dir = copyOfContent();
      change(dir);
      const result = await runCheck(dir);
      // The error output is passed as the assertion's message, so a failure lists the faults that
      // the check reported.
      assert.equal(result.status, 0, result.stderr);
    });
  }
});

// A small translation of the first two pages of starting-art, page 1 reviewed and page 2 a draft.
// The words are placeholders: the shipped content has no translation without a reviewer.
const ZU_STARTING_ART = `slug: starting-art
pages:
  - page: 1
    reviewed: true
    title: Yini i-ART?
    picture: { file: pills-and-water.svg, size: Medium }
    blocks:
      - text: I-ART yimithi oyiphuza nsuku zonke.
      - text: I-ART ngeyempilo yonke.
        switchTo: { topic: viral-load-cd4, label: Igciwane egazini ne-CD4 }
  - page: 2
    reviewed: false
    title: Wonke umuntu angaqala
    blocks:
      - text: EMzansi Afrika, wonke umuntu one-HIV angaqala i-ART.
        picture: { file: nurse-and-patient.svg, position: Bottom, size: Medium }
      - text: Ukuqala masinyane kugcina abantu bephilile.
`;
/**
 * Both parts of the path count: the folder must be one of the app's languages and the file name
 * must match the slug inside.
 */
const ZU_FILE = 'translations/zu/starting-art.yaml';

/**
 * A case that gives no text or no file passes undefined, which brings in these defaults. The
 * folders are created first because the copied content may have no translations.
 */
function withTranslation(dir, text = ZU_STARTING_ART, file = ZU_FILE) {
  mkdirSync(join(dir, dirname(file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

/**
 * Most cases spoil the sound translation above with one replacement. The last one leaves the text
 * alone and puts it in a folder with a wrong name.
 */
const brokenTranslations = [
  {
    name: 'a block left out',
    text: ZU_STARTING_ART.replace(/ {6}- text: Ukuqala.*\n/, ''),
    expected: `${ZU_FILE} page 2: the English page has 2 blocks, this one 1`,
  },
  {
    name: 'the picture above the title left out',
    text: ZU_STARTING_ART.replace('    picture: { file: pills-and-water.svg, size: Medium }\n', ''),
    expected:
      'page 1: picture above the title: the English page has pills-and-water.svg (Medium), this one none',
  },
  {
    name: 'a block’s picture at another size',
    text: ZU_STARTING_ART.replace(
      'position: Bottom, size: Medium',
      'position: Bottom, size: Small',
    ),
    expected:
      'page 2 blocks[0]: picture: the English block has nurse-and-patient.svg (Bottom, Medium), this one nurse-and-patient.svg (Bottom, Small)',
  },
  {
    name: 'a link the English does not have',
    text: ZU_STARTING_ART.replace('nsuku zonke.', 'nsuku zonke. [Funda](https://www.who.int/hiv)'),
    expected:
      'page 1 blocks[0]: links: the English block has none, this one https://www.who.int/hiv',
  },
  {
    name: 'a switch to another topic',
    text: ZU_STARTING_ART.replace('topic: viral-load-cd4', 'topic: art-tb'),
    expected:
      'page 1 blocks[1]: switchTo: the English block leads to viral-load-cd4, this one to art-tb',
  },
  {
    name: 'a page the English topic does not have',
    text: ZU_STARTING_ART.replace('page: 2', 'page: 99'),
    expected: 'page 99: the English topic has only 8 pages',
  },
  {
    name: 'a page translated twice',
    text: ZU_STARTING_ART.replace('page: 2', 'page: 1'),
    expected: 'page 1: is translated twice',
  },
  {
    name: 'a page that does not say whether it was reviewed',
    text: ZU_STARTING_ART.replace('    reviewed: false\n', ''),
    expected: "must have required property 'reviewed'",
  },
  {
    name: 'Markdown the app cannot show',
    text: ZU_STARTING_ART.replace('I-ART ngeyempilo yonke.', "'## I-ART ngeyempilo yonke.'"),
    expected: 'only ##### headings are allowed',
  },
  {
    name: 'a brand name',
    text: ZU_STARTING_ART.replace('oyiphuza', 'Acriptega oyiphuza'),
    expected: '"Acriptega" is a brand',
  },
  {
    name: 'a topic that does not exist',
    text: ZU_STARTING_ART.replace('slug: starting-art', 'slug: art-hiv'),
    file: 'translations/zu/art-hiv.yaml',
    expected: 'there is no topic "art-hiv" with pages to translate',
  },
  {
    name: 'a folder that names no language of the app',
    file: 'translations/zulu/starting-art.yaml',
    expected: 'translations/zulu: name a folder after a language: zu, xh, af, nso',
  },
];

describe('content check of translations', { concurrency: true }, () => {
  it('accepts a translation true to its English pages and tells which pages are published', async () => {
    const dir = copyOfContent();
    withTranslation(dir);
    const result = await runCheck(dir);
    assert.equal(result.status, 0, result.stderr);
    // The topic has eight pages and the translation covers two, so each of the three lists in the
    // summary gets its share: 1 is published, 2 is a draft and 3 to 8 stay English.
    assert.match(
      result.stdout,
      /zu\/starting-art: reviewed, so published: pages 1; drafts waiting for a speaker: 2; not translated, shown in English: 3, 4, 5, 6, 7, 8\n/,
    );
  });

  for (const { name, text, file, expected } of brokenTranslations) {
    it(`finds ${name}`, async () => {
      const dir = copyOfContent();
      withTranslation(dir, text, file);
      const result = await runCheck(dir);
      assert.equal(result.status, 1, result.stdout);
      assert.ok(result.stderr.includes(expected), `expected "${expected}" in:\n${result.stderr}`);
    });
  }
});

describe('reading level', () => {
  // Each case holds a name, a text, and the sentences and words expected in it. In the first,
  // "Bring:" and the two items make three sentences of one, two and two words.
  const cases = [
    [
      'a list item ends a sentence without a full stop',
      'Bring:\n\n- your card\n- your pills',
      3,
      5,
    ],
    [
      'a link is read by its text, not its address',
      'Read [the guide](https://example.org/a-b-c).',
      1,
      3,
    ],
    ['a full stop inside a figure does not end a sentence', 'Walk 1.5 km. Then rest.', 2, 4],
    ['bold marks and headings are not read as words', '##### Help\n\nCall **now**.', 2, 3],
  ];
  for (const [name, text, sentences, words] of cases) {
    it(name, () => {
      const counts = readingCounts([text]);
      // Comparing both counts in one assertion shows the two of them when either is wrong.
      assert.deepEqual([counts.sentences, counts.words], [sentences, words]);
    });
  }

  it('grades long words and sentences higher than short ones', () => {
    const plain = fleschKincaidGrade(readingCounts(['Take your pill. Then eat. It is fine.']));
    const hard = fleschKincaidGrade(
      readingCounts(['Antiretroviral medication necessitates uninterrupted daily administration.']),
    );
    // The bounds are wide on purpose of order only: below 2 for the plain text and above 12 for
    // the hard one, with both grades shown on failure.
    assert.ok(plain < 2 && hard > 12, `${plain} and ${hard}`);
  });
});
