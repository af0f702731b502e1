/*
 * Checks the path from a folder of content files to what the service serves: reading and
 * validating the folder, rendering its pictures and publishing the result. The first group reads
 * edited copies of the fixture content and expects an exact complaint for each fault. The second
 * examines the rendered PNG files of one release. The last publishes into the database of a
 * running service and reads the outcome back over HTTP, so its tests share that database and build
 * on its current content. It also runs the publishing command as a separate process.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import type { MenuReply, PagesReply } from '@pelloran/contract';
import { PNG } from 'pngjs';
import { ContentError, shippedContentDir } from '../src/content/content-folder.ts';
import { pageBox, planPicture } from '../src/content/pictures.ts';
import { publishRelease, releaseOf } from '../src/content/publication.ts';
import type { Release } from '../src/content/release.ts';
import type { Database } from '../src/core/database.ts';
import { api } from './support/accounts.ts';
import { editedContent, removeCopies, replacing, type FileEdit } from './support/content.ts';
import { fixtureContentDir, startServer, type TestServer } from './support/server.ts';

/**
 * Paths are relative to the content folder. They serve as keys of the edits, and the messages
 * expected below begin with the same paths.
 */
const starting = 'topics/01-starting-art.yaml';
const zu = 'translations/zu/starting-art.yaml';
/**
 * Kept as text so that a case can place this valid translation under another language or topic,
 * leaving its place as the thing at fault.
 */
const zuStarting = readFileSync(`${fixtureContentDir}/${zu}`, 'utf8');

describe('checking a content folder', () => {
  after(removeCopies);

  // Runs on the real content rather than the fixture, so an edit that breaks a shipped file fails
  // here. The question entry must come last and is the one topic excused from having more than one
  // page.
  it('takes the content the service ships', async () => {
    const release = await releaseOf(shippedContentDir);
    assert.equal(release.topics.at(-1)?.slug, 'ask-question');
    assert.ok(
      release.topics.every((topic) => topic.slug === 'ask-question' || topic.pages.length > 1),
    );
    assert.ok(release.inbox.length > 0);
  });

  // Each case is a name, the edits made to a copy of the folder, and the message expected. An edit
  // is either the new text of a file or a function from the old text to the new. Most patterns
  // start at the file's path, so a complaint about the wrong file fails, and many end with `$`, so
  // extra text fails too.
  const faults: [string, Record<string, FileEdit>, RegExp][] = [
    [
      'a value of the wrong type',
      { [starting]: replacing('enabled: true', 'enabled: yes please') },
      /^topics\/01-starting-art\.yaml: menu\.enabled must be boolean$/,
    ],
    [
      'an unknown field',
      { [starting]: replacing('enabled: true', 'enabled: true, colour: red') },
      /^topics\/01-starting-art\.yaml: unknown field menu\.colour$/,
    ],
    [
      'a missing field',
      { [starting]: replacing('  buttonText: Start reading\n', '') },
      /^topics\/01-starting-art\.yaml: missing field landing\.buttonText$/,
    ],
    [
      'a size the app does not know',
      { [starting]: replacing('size: Large', 'size: Huge') },
      /^topics\/01-starting-art\.yaml: pages\[0\]\.picture\.size must be one of /,
    ],
    [
      'broken YAML',
      { [starting]: replacing('menu: {', 'menu: {{') },
      /^topics\/01-starting-art\.yaml: /,
    ],
    [
      'a topic without its landing',
      { 'topics/02-art-tb.yaml': (text) => text.replace(/landing:(\n {2}.*)+/, '') },
      /^topics\/02-art-tb\.yaml: missing field landing$/,
    ],
    [
      'pages on the question form’s entry',
      {
        'topics/04-ask-question.yaml': (text) =>
          `${text}pages:\n  - { title: Ask, blocks: [{ text: Ask us. }] }\n`,
      },
      /^topics\/04-ask-question\.yaml: pages does not belong in this file$/,
    ],
    [
      'a picture that is not in the folder',
      { [starting]: replacing('file: sun.svg, size: Large', 'file: moon.svg, size: Large') },
      /^topics\/01-starting-art\.yaml: pages\[0\]\.picture\.file: there is no pictures\/moon\.svg$/,
    ],
    [
      'a drawing that is not SVG',
      { 'pictures/clinic.svg': 'not a drawing' },
      /^pictures\/clinic\.svg: it is not a valid SVG drawing/,
    ],
    [
      'a top picture the page would hide',
      { [starting]: replacing('position: Bottom, size: Small', 'position: Top, size: Small') },
      /^topics\/01-starting-art\.yaml: pages\[0\]\.blocks\[0\]\.picture: .*use position: Bottom$/,
    ],
    [
      'Markdown the app cannot show',
      { [starting]: replacing('##### What it does', '## What it does') },
      /^topics\/01-starting-art\.yaml: pages\[0\]\.blocks\[0\]\.text: only ##### headings/,
    ],
    [
      'raw HTML in the Markdown',
      { [starting]: replacing('It keeps *you* well.', 'It keeps <b onclick="x()">you</b> well.') },
      /^topics\/01-starting-art\.yaml: pages\[0\]\.blocks\[0\]\.text: HTML such as <b onclick/,
    ],
    [
      'a switch to a topic that does not exist',
      { [starting]: replacing('topic: art-tb', 'topic: art-pregnancy') },
      /pages\[1\]\.blocks\[1\]\.switchTo\.topic: there is no topic "art-pregnancy" with pages$/,
    ],
    [
      'a switch to the question form’s entry',
      { [starting]: replacing('topic: art-tb', 'topic: ask-question') },
      /switchTo\.topic: there is no topic "ask-question" with pages$/,
    ],
    [
      'two topics with one slug',
      {
        'topics/03-art-tb.yaml': readFileSync(`${fixtureContentDir}/topics/02-art-tb.yaml`, 'utf8'),
      },
      /^topics\/03-art-tb\.yaml: slug "art-tb" is already used by topics\/02-art-tb\.yaml$/,
    ],
    [
      'a topic file without its number',
      { 'topics/starting.yaml': 'slug: starting' },
      /^topics\/starting\.yaml: the name must look like NN-slug\.yaml$/,
    ],
    [
      'an inbox date with a zone',
      { 'inbox/2021-03-03-clinic-hours.yaml': replacing('09:05:00', '09:05:00Z') },
      /^inbox\/2021-03-03-clinic-hours\.yaml: date must match pattern/,
    ],
    [
      'an inbox date that does not exist',
      { 'inbox/2021-03-03-clinic-hours.yaml': replacing('2021-03-03', '2021-02-30') },
      /^inbox\/2021-03-03-clinic-hours\.yaml: date must be a real local date and time/,
    ],
    [
      'a topic file named after another topic',
      { 'topics/02-art-tb.yaml': replacing('slug: art-tb', 'slug: art-and-tb') },
      /^topics\/02-art-tb\.yaml: the name must end in -art-and-tb\.yaml, after its slug$/,
    ],
    [
      'a translation into a language the app does not have',
      { 'translations/fr/starting-art.yaml': zuStarting },
      /^translations\/fr: there is no language "fr"$/,
    ],
    [
      'a translation of a topic that does not exist',
      { 'translations/zu/art-pregnancy.yaml': zuStarting.replace('starting-art', 'art-pregnancy') },
      /^translations\/zu\/art-pregnancy\.yaml: there is no topic "art-pregnancy" with pages$/,
    ],
    [
      'a translated page the English topic does not have',
      { [zu]: replacing('page: 2', 'page: 3') },
      /^translations\/zu\/starting-art\.yaml: pages\[1\]\.page: the English topic has 2 pages$/,
    ],
    [
      'a page translated twice',
      { [zu]: replacing('page: 2', 'page: 1') },
      /pages\[1\]\.page: page 1 is twice$/,
    ],
    [
      'a translated page with a block less than its English page',
      { [zu]: (text) => text.replace(/ {6}- text: Abantu[^]*$/, '') },
      /pages\[1\]\.blocks: the English page has 2 blocks, this one 1$/,
    ],
  ];
  for (const [name, edits, message] of faults) {
    it(`refuses ${name}, naming the file and the field`, async () => {
      const dir = await editedContent(edits);
      // The predicate must return true: an error of another class fails the case even if its text
      // happens to match.
      await assert.rejects(
        releaseOf(dir),
        (error: unknown) => error instanceof ContentError && message.test(error.message),
      );
    });
  }
});

/** Width, height and the RGBA of the middle pixel. */
function decoded(bytes: Buffer) {
  const png = PNG.sync.read(bytes);
  // Pixels lie row by row, four bytes each. For a 320 by 160 picture the middle is row 80, column
  // 160, so the offset is (80 * 320 + 160) * 4 = 103040.
  const middle = (Math.floor(png.height / 2) * png.width + Math.floor(png.width / 2)) * 4;
  // Spreading the bytes gives plain arrays that compare with literals. `corner` is the top left
  // pixel, and its fourth value is the alpha.
  return {
    width: png.width,
    height: png.height,
    middle: [...png.data.subarray(middle, middle + 4)],
    corner: [...png.data.subarray(0, 4)],
  };
}

describe('rendering the pictures', () => {
  let release: Release;
  // Built once for the group, whose tests only read it.
  before(async () => {
    release = await releaseOf(fixtureContentDir);
  });

  // Fails with the missing name as its message, so a lookup that finds nothing is not mistaken for
  // a decoding error.
  const fileNamed = (name: string) => {
    const file = release.pictures.find((picture) => picture.name === name);
    assert.ok(file, name);
    return file.bytes;
  };

  it('draws each picture at 1x, 2x and 3x of the box its screen shows it in', () => {
    const [startingArt] = release.topics;
    // The names are taken from the topic itself, so the test also shows that the files a page
    // refers to exist in the release.
    const top = startingArt?.landing?.topPicture ?? '';
    const large = startingArt?.pages[0]?.picture?.name ?? '';
    const small = startingArt?.pages[0]?.blocks[0]?.picture?.name ?? '';
    // sun.svg is 40 by 20: 320 wide in the landing page's box of 320 by 220, 292 wide in a
    // Large box; clinic.svg is square: 100 by 100 in a Small box.
    const cases: [string, number, number][] = [
      [top, 320, 160],
      [large, 292, 146],
      [small, 100, 100],
    ];
    for (const [name, width, height] of cases) {
      for (const scale of [1, 2, 3]) {
        const file = scale === 1 ? name : name.replace('.png', `@${scale}x.png`);
        const picture = decoded(fileNamed(file));
        assert.deepEqual([picture.width, picture.height], [width * scale, height * scale], file);
      }
    }
    // Opaque red, which shows that the drawing itself was rendered and not just an empty picture
    // of the right size.
    assert.deepEqual(decoded(fileNamed(top)).middle, [0xff, 0x3c, 0x21, 0xff]);
    // The clinic's corner is transparent, and stays so.
    assert.equal(decoded(fileNamed(small)).corner[3], 0);
  });

  it('names a picture after its drawing and size, so that an address never changes meaning', async () => {
    const names = new Set(release.pictures.map((picture) => picture.name));
    // A set drops duplicates, so equal sizes mean that no two files share a name.
    assert.equal(names.size, release.pictures.length);
    for (const name of names) assert.match(name, /^(sun|clinic)-[0-9a-f]{12}(@[23]x)?\.png$/);

    const clinic = await readFile(`${fixtureContentDir}/pictures/clinic.svg`);
    const small = pageBox('Small');
    const planned = planPicture('clinic', clinic, small);
    // A copy of the bytes must give the same name, so the name follows the content and not the
    // particular buffer.
    assert.equal(planPicture('clinic', Buffer.from(clinic), small).name, planned.name);
    // The same drawing in another box is another picture and needs a name of its own.
    assert.notEqual(planPicture('clinic', clinic, pageBox('Large')).name, planned.name);
    // One changed colour must change the name. If the colour were no longer in the drawing, the
    // replacement would do nothing and the check below would fail.
    const redrawn = Buffer.from(clinic.toString().replace('#3baf43', '#454ca3'));
    assert.notEqual(planPicture('clinic', redrawn, small).name, planned.name);
    // The same drawing gives the same bytes, so a name is never served with two contents.
    assert.deepEqual(planned.render(), planPicture('clinic', clinic, small).render());
  });
});

describe('publishing', () => {
  // The tests share this service and run in order. Those that depend on the fixture's content
  // after an earlier test changed it publish the fixture again first.
  let server: TestServer;
  let db: Database;
  before(async () => {
    server = await startServer();
    db = await server.database();
  });
  after(async () => {
    await server.close();
    await removeCopies();
  });

  const menu = async () => (await server.call<MenuReply>('GET', api('learn-more/menu'))).body;
  // Publishes from the test process straight into the service's database, while `menu` reads
  // through HTTP. A change seen there has therefore reached the running service without a restart.
  const publish = async (dir: string) =>
    publishRelease(db, await releaseOf(dir), {
      now: server.clock.now,
    });

  it('replaces the content, keeping the page id of every topic that stays', async () => {
    const before = await menu();
    // Gives undefined for a slug that is not in the menu.
    const idOf = (entries: MenuReply, slug: string) =>
      entries.find((entry) => entry.pageType === slug)?.pageID;

    // Covers one topic of each kind: `starting-art` is untouched, `art-tb` gets a new title,
    // `living-well` is removed by the null, and `disclosure` is new. The new file takes over the
    // number 03, which must not hand it the old topic's page id.
    await publish(
      await editedContent({
        'topics/02-art-tb.yaml': replacing('title: ART and TB', 'title: TB and ART'),
        'topics/03-living-well.yaml': null,
        'topics/03-disclosure.yaml': [
          'slug: disclosure',
          'menu: { title: Telling others, subTitle: Who to tell and how, enabled: true }',
          'landing:',
          '  { mainContent: You choose., buttonText: Read, topImage: sun.svg, bottomImage: clinic.svg }',
          'pages: [{ title: Your choice, blocks: [{ text: It is up to you. }] }]',
          'sources: [{ title: Disclosure, publisher: Department of Health, year: 2021 }]',
          '',
        ].join('\n'),
      }),
    );
    const after = await menu();
    assert.deepEqual(
      after.map((entry) => [entry.pageType, entry.title]),
      [
        ['starting-art', 'Starting ART'],
        ['art-tb', 'TB and ART'],
        ['disclosure', 'Telling others'],
        ['ask-question', 'Ask a question'],
      ],
    );
    assert.equal(idOf(after, 'starting-art'), idOf(before, 'starting-art'));
    assert.equal(idOf(after, 'art-tb'), idOf(before, 'art-tb'));
    // A new topic never takes the id of one that went, which an app may still hold.
    const gone = idOf(before, 'living-well');
    // A missing id counts as 0 and so fails the comparison. Being above the highest earlier id
    // rules out every id the old menu showed, not just the one that went.
    assert.ok((idOf(after, 'disclosure') ?? 0) > Math.max(...before.map((e) => e.pageID ?? 0)));
    // The removed topic's id must lead nowhere, rather than to another topic's page.
    assert.equal((await server.call('GET', api(`learn-more/page/${gone}`))).status, 404);
  });

  it('keeps the content as it was when a publication fails half way', async () => {
    // The previous test left other topics behind, so the known content is put back before the menu
    // is recorded.
    await publish(fixtureContentDir);
    const before = await menu();
    const release = await releaseOf(fixtureContentDir);
    const [first, ...rest] = release.topics;
    assert.ok(first);
    // With the fixture's four topics the list becomes the first one retitled, the two middle ones
    // unchanged, and a broken one in place of the last. The cast gets the null title past the type
    // checker, so the failure comes while publishing and not from the folder checks.
    const broken: Release = {
      ...release,
      // The last topic cannot be stored: the first ones were written by then.
      topics: [
        { ...first, title: 'Changed' },
        ...rest.slice(0, -1),
        { ...first, slug: 'broken', title: null as unknown as string },
      ],
    };
    await assert.rejects(publishRelease(db, broken, { now: server.clock.now }));
    // Had the earlier writes survived, the first title would now read 'Changed'. Comparing whole
    // entries also covers the page ids.
    assert.deepEqual(await menu(), before);
  });

  // Runs the script in a process of its own, against the running service's data unless another
  // folder is given. The working directory is the server's folder because the script path is
  // relative to it. A non-zero exit rejects with the `code` and `stderr` that the tests inspect,
  // and success resolves with the output.
  const publishCommand = (contentDir: string, dataDir = server.settings.dataDir) =>
    promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/content/publish.ts'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        DATABASE_URL: server.settings.databaseUrl ?? '',
        CONTENT_DIR: contentDir,
      },
    });

  // `skip` is the reason text when DATABASE_URL is set and false otherwise, so the test runs just
  // where the data folder decides which database is used.
  it(
    'is refused by npm run content until the service has set the database up',
    { skip: process.env.DATABASE_URL !== undefined && 'the suite’s databases are set up' },
    async () => {
      // An empty folder stands for a service that has never started.
      const fresh = await mkdtemp(path.join(tmpdir(), 'pelloran-unset-'));
      try {
        await assert.rejects(
          publishCommand(fixtureContentDir, fresh),
          (error: { code?: number; stderr?: string }) => {
            // A failing assertion in here rejects the test with its own message, and the final
            // `return true` tells `assert.rejects` that the error was the expected one.
            assert.equal(error.code, 1);
            assert.match(error.stderr ?? '', /^Nothing was published: .*start the service/);
            return true;
          },
        );
      } finally {
        await rm(fresh, { recursive: true, force: true });
      }
    },
  );

  it('is what npm run content does, and it publishes nothing from a faulty folder', async () => {
    await publish(fixtureContentDir);
    const run = (contentDir: string) => publishCommand(contentDir);

    // The fault is one the folder checks catch, so the command must stop before it touches the
    // database. The menu read afterwards has to show the old title.
    const faulty = await editedContent({ [starting]: replacing('size: Large', 'size: Huge') });
    await assert.rejects(run(faulty), (error: { code?: number; stderr?: string }) => {
      assert.equal(error.code, 1);
      assert.match(error.stderr ?? '', /^Nothing was published: topics\/01-starting-art\.yaml: /);
      return true;
    });
    assert.equal((await menu())[0]?.title, 'Starting ART');

    const renamed = await editedContent({
      [starting]: replacing('title: Starting ART', 'title: Starting treatment'),
    });
    // The command's summary is checked as well as its effect, so a change to the fixture's topics,
    // pages, translations, inbox or pictures means changing these counts too.
    const { stdout } = await run(renamed);
    assert.match(
      stdout,
      /^Published 4 topics with 7 pages, 1 reviewed translated pages, 3 inbox items and 15 picture files/,
    );
    assert.equal((await menu())[0]?.title, 'Starting treatment');
    // The id is read after the command has run. The edit renamed the topic and not its pages, so
    // the first page must still carry its old title.
    const id = (await menu())[0]?.pageID;
    const page = await server.call<PagesReply>('GET', api(`learn-more/page/${id}`));
    assert.equal(page.body.meta[0]?.title, 'What is ART?');
  });
});
