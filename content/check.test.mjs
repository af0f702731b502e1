// Each case breaks one thing in a copy of the shipped content and expects the check to name it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The content folder this test stands in, which is both the source of the copies and the subject
 * of the passing case.
 */
const contentDir = dirname(fileURLToPath(import.meta.url));
const checkScript = join(contentDir, 'check.mjs');
const scratch = mkdtempSync(join(tmpdir(), 'content-check-'));
// Removes all copies together once the tests are over.
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The cases overlap, so each needs a folder of its own. The number is taken and raised in one
 * synchronous step, so no two copies share one.
 */
let copies = 0;
function copyOfContent() {
  const dir = join(scratch, String(copies++));
  // The schemas are copied too, and the check reads them from the copy. The script that runs is
  // still the one beside this test.
  cpSync(contentDir, dir, { recursive: true });
  return dir;
}

/**
 * Spawns without blocking, so that several checks can run at once. A failing exit code is a normal
 * result here and does not reject.
 */
function runCheck(dir) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [checkScript, dir]);
    const output = { stdout: '', stderr: '' };
    child.stdout.on('data', (chunk) => (output.stdout += chunk));
    child.stderr.on('data', (chunk) => (output.stderr += chunk));
    // "close" comes after both streams have ended, so the output is complete; "exit" could come
    // while text is still on its way.
    child.on('close', (status) => done({ status, ...output }));
  });
}

function edit(dir, file, from, to) {
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  // Without this, rewording the content would turn the edit into a no-op, and the case would fail
  // later with no hint of the reason.
  assert.ok(text.includes(from), `${file} holds ${JSON.stringify(from)}`);
  // Only the first occurrence is replaced, so `from` must be long enough to hit the intended
  // place. A $ in `to` can have a special meaning to replace().
  writeFileSync(path, text.replace(from, to));
}

const STARTING_ART = 'topics/01-starting-art.yaml';
const LIVING_WELL = 'topics/07-living-well.yaml';
const CALENDAR = 'pictures/calendar.svg';
const WORLD_AIDS_DAY = 'inbox/2026-12-01-world-aids-day.yaml';

/**
 * `change` gets a fresh copy to break, and `expected` is a piece of the message from check.mjs, so
 * rewording a message there means changing it here. `name` completes the test title "finds …".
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
    // Unlike the case before, this slug does exist; the topic is refused because it has no pages.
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
    // Only the page picture is added. The case relies on a block of that page already having a Top
    // picture, so keep one there when the content changes.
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
    // The heading has the same ten blanks before it as the text it precedes, so YAML strips them
    // and the check sees "# Welcome" at the start of a line.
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
    // The "#x" at the end does not help, since the check looks at how the address begins.
    change: (dir) =>
      edit(dir, CALENDAR, '</svg>', '<use href="https://example.org/a.svg#x"/></svg>'),
    expected: 'href may only point inside the file',
  },
  {
    name: 'a picture that is not well-formed',
    // The opening tag stays intact, so the size is still read; it is the renderer that refuses the
    // file.
    change: (dir) => edit(dir, CALENDAR, '</svg>', ''),
    expected: 'resvg cannot draw it',
  },
  {
    name: 'an inbox excerpt with Markdown the inbox would show as tags',
    // The schema's pattern catches this one, as the Markdown checks run only on the blocks of
    // topics.
    change: (dir) => edit(dir, WORLD_AIDS_DAY, 'You are not alone.', '**You are not alone.**'),
    expected: '/excerpt must match pattern',
  },
  {
    name: 'an inbox date that is not on the calendar',
    // The new date also disagrees with the file name, so the output holds a second fault, which
    // the test allows.
    change: (dir) =>
      edit(dir, WORLD_AIDS_DAY, "date: '2026-12-01T09:00:00'", "date: '2026-02-30T09:00:00'"),
    expected: '"2026-02-30T09:00:00" is not a day of the calendar',
  },
  {
    name: 'an inbox file named after another day',
    // The 2nd is a real day, so this reaches the comparison with the file name without a calendar
    // fault.
    change: (dir) =>
      edit(dir, WORLD_AIDS_DAY, "date: '2026-12-01T09:00:00'", "date: '2026-12-02T09:00:00'"),
    expected: 'the file name and the date name different days',
  },
];

describe('content check', { concurrency: true }, () => {
  // Runs on the folder itself, without a copy, as the check only reads. The faults on stderr serve
  // as the failure message.
  it('passes the shipped content', async () => {
    const result = await runCheck(contentDir);
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout, /content\/ is ready to load\./);
  });

  for (const { name, change, expected } of brokenContent) {
    it(`finds ${name}`, async () => {
      const dir = copyOfContent();
      change(dir);
      const result = await runCheck(dir);
      assert.equal(result.status, 1, result.stdout);
      // Looks for the text anywhere in the output, because one edit may cause further faults.
      assert.ok(result.stderr.includes(expected), `expected "${expected}" in:\n${result.stderr}`);
    });
  }
});
