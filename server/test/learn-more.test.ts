/*
 * Reads published content back through the HTTP replies an app would receive: the topic menu, the
 * pages of a topic and their translations, the pictures and the inbox. Page ids are looked up
 * through the menu, since the database assigns them, and picture addresses found in the replies
 * are then fetched. Most tests share one server filled with the fixture content. The later ones
 * publish edited copies of that content straight into a server's database, to see what survives a
 * new release or a restart. Those copies are removed after the server has closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InboxReply, MenuReply, PagesReply } from '@pelloran/contract';
import { PNG } from 'pngjs';
import { publishRelease, releaseOf } from '../src/content/publication.ts';
import { api, assertErrorReply, signUp } from './support/accounts.ts';
import { editedContent, removeCopies, replacing } from './support/content.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.close();
  await removeCopies();
});

// Addresses below the page's own origin, whatever PUBLIC_URL names (here http://pelloran.test):
// the app may be opened under another host name than the one configured.
const picture = (stem: string) => new RegExp(`^/content/pictures/${stem}-[0-9a-f]{12}\\.png$`);

/**
 * Sends no token, so each use also shows that guests may read the menu.
 */
const menu = async () => {
  const reply = await server.call<MenuReply>('GET', api('learn-more/menu'));
  assert.equal(reply.status, 200, reply.text);
  return reply.body;
};

/**
 * Takes a topic's slug and finds its id in the menu first. An unknown slug would put "undefined"
 * in the path, and the status check would then fail.
 */
const pagesOf = async (slug: string) => {
  const id = (await menu()).find((entry) => entry.pageType === slug)?.pageID;
  const reply = await server.call<PagesReply>('GET', api(`learn-more/page/${id}`));
  assert.equal(reply.status, 200, reply.text);
  return reply.body;
};

/** Every picture address in a reply. */
const addressesIn = (reply: unknown): string[] =>
  [...JSON.stringify(reply).matchAll(/"([^"]*\/content\/pictures\/[^"]+)"/g)].map(
    ([, address = '']) => address,
  );

describe('the learn-more menu', () => {
  it('lists the topics in file order, to guests too, with the question form’s entry last', async () => {
    const entries = await menu();
    // Leaves out the page ids and picture addresses: ids are assigned by the database and the
    // addresses contain a hash, so both are checked by type and pattern further down.
    assert.deepEqual(
      entries.map(({ title, subTitle, isEnable, pageType, mainContent, buttonText }) => ({
        title,
        subTitle,
        isEnable,
        pageType,
        mainContent,
        buttonText,
      })),
      [
        {
          title: 'Starting ART',
          subTitle: 'What happens when you start treatment',
          isEnable: true,
          pageType: 'starting-art',
          mainContent: 'Starting ART is a big step. We are with you.',
          buttonText: 'Start reading',
        },
        {
          title: 'ART and TB',
          subTitle: 'Taking ART and TB treatment together',
          isEnable: true,
          pageType: 'art-tb',
          mainContent: 'TB can be cured.',
          buttonText: 'Read more',
        },
        {
          title: 'Living well',
          subTitle: 'Coming soon',
          isEnable: false,
          pageType: 'living-well',
          mainContent: 'Living well with HIV.',
          buttonText: 'Start reading',
        },
        {
          title: 'Ask a question',
          subTitle: 'Our trainers answer by e-mail',
          isEnable: true,
          pageType: 'ask-question',
          mainContent: null,
          buttonText: null,
        },
      ],
    );
    // The first three entries are topics with pages; the fourth opens the question form and is
    // checked separately for having neither an id nor pictures.
    for (const entry of entries.slice(0, 3)) {
      assert.equal(typeof entry.pageID, 'number');
      assert.match(entry.topImage ?? '', picture('sun'));
      assert.match(entry.bottomImage ?? '', picture('clinic'));
    }
    const askQuestion = entries[3];
    assert.deepEqual(
      [askQuestion?.pageID, askQuestion?.topImage, askQuestion?.bottomImage],
      [null, null, null],
    );
    // A Set counts null as one value, so the three ids and the single null of the form entry make
    // four. Two topics sharing an id would make it three.
    assert.equal(new Set(entries.map((entry) => entry.pageID)).size, entries.length);
  });
});

describe('a topic’s pages', () => {
  it('come in reading order with their blocks, pictures and topic switch, and the sources last', async () => {
    const entries = await menu();
    // Kept from the menu to compare with the topic switch, which has to repeat these values.
    const artTb = entries.find((entry) => entry.pageType === 'art-tb');
    const reply = await pagesOf('starting-art');
    // Two written pages and the sources page that is added at the end.
    assert.equal(reply.totalCount, 3);
    const [first, second, sources] = reply.meta;

    assert.equal(first?.title, 'What is ART?');
    assert.match(first?.aboveTitleImage ?? '', picture('sun'));
    assert.equal(first?.aboveTitleImageSize, 'Large');
    assert.deepEqual(first?.contentDetail.length, 1);
    const [explained] = first?.contentDetail ?? [];
    assert.equal(
      explained?.content,
      '<p>ART means <strong>antiretroviral treatment</strong>. It keeps <em>you</em> well.</p>\n' +
        '<h5>What it does</h5>\n<ul>\n<li>It lowers the virus.</li>\n<li>It protects your body.</li>\n</ul>\n',
    );
    assert.match(explained?.image ?? '', picture('clinic'));
    assert.equal(explained?.imagePosition, 'Bottom');
    assert.equal(explained?.imageSize, 'Small');

    assert.equal(second?.title, 'Your first visit');
    // Tests for the key itself, because a page without a picture must leave the property out, not
    // send it empty.
    assert.equal('aboveTitleImage' in (second ?? {}), false);
    const [withPicture, withSwitch] = second?.contentDetail ?? [];
    assert.equal(withPicture?.imagePosition, 'Top');
    assert.equal(withPicture?.imageSize, 'Medium');
    assert.equal('navigation_data' in (withPicture ?? {}), false);
    // The switch opens the other topic's landing page exactly as its menu entry does.
    assert.deepEqual(withSwitch, {
      content: '<p>People with TB need extra care.</p>\n',
      navigation_button_text: 'ART and TB',
      navigation_data: {
        pageID: artTb?.pageID,
        pageType: 'art-tb',
        mainContent: artTb?.mainContent,
        topImage: artTb?.topImage,
        bottomImage: artTb?.bottomImage,
        buttonText: artTb?.buttonText,
      },
    });

    // The sources arrive as an ordinary page with one block, a list in HTML, so a client can show
    // them like the others.
    assert.deepEqual(sources, {
      title: 'Sources',
      contentDetail: [
        {
          content:
            '<ul>\n<li>Consolidated HIV guidelines. World Health Organization, 2021.</li>\n' +
            '<li>National ART guidelines. Department of Health.</li>\n</ul>\n',
        },
      ],
    });
  });

  it('come compressed to a client that takes it, as phones and browsers do', async () => {
    const id = (await menu())[0]?.pageID;
    const path = api(`learn-more/page/${id}`);
    // Gives the uncompressed text and the parsed body that each encoding is measured against.
    const plain = await server.call<PagesReply>('GET', path);
    // Calls fetch directly to set the accepted encoding and read the raw headers. Fetch unpacks
    // the body by itself, so the content length is the one sign of the size that was sent.
    for (const encoding of ['br', 'gzip', 'identity']) {
      const reply = await fetch(`${server.origin}${path}`, {
        headers: { 'accept-encoding': encoding },
      });
      const length = Number(reply.headers.get('content-length'));
      if (encoding === 'identity') {
        assert.equal(reply.headers.get('content-encoding'), null);
        // Counts bytes, not characters, because the header does so and the two differ once a text
        // holds accented letters.
        assert.equal(length, Buffer.byteLength(plain.text));
      } else {
        assert.equal(reply.headers.get('content-encoding'), encoding);
        // The compressed body must be under two thirds of the plain text: for 3,000 characters,
        // fewer than 2,000 bytes.
        assert.ok(
          length < (plain.text.length * 2) / 3,
          `${encoding}: ${length} of ${plain.text.length}`,
        );
      }
      // The same address answers differently by language and by encoding, so a cache has to keep
      // the variants apart.
      assert.equal(reply.headers.get('vary'), 'accept-language, accept-encoding');
      assert.deepEqual(await reply.json(), plain.body);
    }
  });

  it('are refused with a message for a page id no topic has', async () => {
    const askQuestion = (await menu()).find((entry) => entry.pageType === 'ask-question');
    const db = await server.database();
    // The form entry does have a row with an id in the table, although the menu shows null. The id
    // is read here to prove that asking for its pages finds nothing.
    const { id: askQuestionId } = await db
      .selectFrom('content_topics')
      .select('id')
      .where('slug', '=', 'ask-question')
      .executeTakeFirstOrThrow();
    assert.equal(askQuestion?.pageID, null);
    // A well-formed id without pages gives 404, whereas text that is no positive number is refused
    // as a bad request.
    for (const [id, status] of [
      ['999999', 404],
      [String(askQuestionId), 404],
      ['first', 400],
      ['-1', 400],
    ] as const) {
      assertErrorReply(await server.call('GET', api(`learn-more/page/${id}`)), status);
    }
  });
});

describe('a topic’s pages in another language', () => {
  // The fixture's isiZulu starting-art has page 1 reviewed and page 2 a draft.
  const pagesIn = async (acceptLanguage: string | undefined) => {
    // The menu is read without a language header, since the id is the same whatever language the
    // pages are then asked in.
    const id = (await menu()).find((entry) => entry.pageType === 'starting-art')?.pageID;
    const headers: Record<string, string> =
      acceptLanguage === undefined ? {} : { 'accept-language': acceptLanguage };
    const reply = await server.call<PagesReply>('GET', api(`learn-more/page/${id}`), { headers });
    assert.equal(reply.status, 200, reply.text);
    assert.match(reply.headers.get('vary') ?? '', /accept-language/);
    return reply.body;
  };

  it('come page by page in the asked language where a reviewed translation exists, else English', async () => {
    const english = await pagesIn('en');
    const zulu = await pagesIn('zu-ZA,zu;q=0.9,en;q=0.5');
    const [first, second, sources] = zulu.meta;
    assert.equal(zulu.totalCount, english.totalCount);
    assert.equal(first?.title, 'Yini i-ART?');
    assert.equal(
      first?.contentDetail[0]?.content,
      '<p>I-ART <strong>ukwelashwa</strong>. Ikugcina <em>uphilile</em>.</p>\n' +
        '<h5>Okwenzayo</h5>\n<ul>\n<li>Yehlisa igciwane.</li>\n<li>Ivikela umzimba wakho.</li>\n</ul>\n',
    );
    // Pictures and the switch stay the English page's: only the texts differ.
    const withoutTexts = (page: PagesReply['meta'][number] | undefined) =>
      JSON.stringify({
        ...page,
        title: '',
        contentDetail: page?.contentDetail.map((block) => ({ ...block, content: '' })),
      });
    // Compares the two pages as JSON with titles and block texts blanked, so a difference in a
    // picture, size, position or key order would show.
    assert.equal(withoutTexts(first), withoutTexts(english.meta[0]));
    // The draft page and the sources stay English.
    assert.deepEqual(second, english.meta[1]);
    assert.deepEqual(sources, english.meta[2]);
  });

  // Four different roads to English. The last differs from the second: the service does speak
  // isiXhosa, but this topic has no translation into it.
  for (const [name, acceptLanguage] of [
    ['English', 'en-ZA'],
    ['a language the app does not have', 'fr-FR,fr;q=0.9'],
    ['no language', undefined],
    ['a language with no translation of this topic', 'xh'],
  ] as const) {
    it(`come in English when the request asks for ${name}`, async () => {
      const reply = await pagesIn(acceptLanguage);
      assert.equal(reply.meta[0]?.title, 'What is ART?');
      assert.equal(reply.meta[1]?.title, 'Your first visit');
    });
  }
});

describe('the pictures', () => {
  it('are served at every address the replies hold, at three densities, cached for good', async () => {
    // The Set drops repeats, such as the pictures a topic switch shares with its menu entry, and
    // leaves five distinct addresses.
    const addresses = new Set([
      ...addressesIn(await menu()),
      ...addressesIn(await pagesOf('starting-art')),
    ]);
    assert.equal(addresses.size, 5);
    for (const address of addresses) {
      assert.match(address, /^\/content\/pictures\//, 'an address without a host');
      const widths = [];
      for (const variant of ['.png', '@2x.png', '@3x.png']) {
        const path = address.replace('.png', variant);
        const reply = await fetch(`${server.origin}${path}`);
        assert.equal(reply.status, 200, path);
        assert.equal(reply.headers.get('content-type'), 'image/png');
        // Caching for a year without asking again works because the name contains a hash: a
        // changed picture gets a new address.
        assert.equal(reply.headers.get('cache-control'), 'public, max-age=31536000, immutable');
        widths.push(PNG.sync.read(Buffer.from(await reply.arrayBuffer())).width);
      }
      const [one = 0] = widths;
      // The widths are read from the image data itself, so a picture 100 pixels wide must come
      // back as 100, 200 and 300.
      assert.deepEqual(widths, [one, one * 2, one * 3], address);
    }
  });

  it('are refused with a message for a name that was never published', async () => {
    // The first name has the right shape but matches no picture, hence 404; the second does not
    // have the shape of a picture name and is refused with 400.
    assertErrorReply(await server.call('GET', '/content/pictures/sun-000000000000.png'), 404);
    assertErrorReply(await server.call('GET', '/content/pictures/sun.svg'), 400);
  });
});

describe('the inbox', () => {
  it('is for signed-in users only', async () => {
    assertErrorReply(await server.call('GET', api('inbox')), 401);
  });

  it('lists the items newest first, with local dates and their HTML, holding back items dated ahead', async () => {
    const { token } = await signUp(server);
    const inbox = async () => {
      const reply = await server.call<InboxReply>('GET', api('inbox'), { token });
      assert.equal(reply.status, 200, reply.text);
      return reply.body;
    };
    const items = await inbox();
    // Ids are left out, as the database assigns them; a separate check below asks that they are
    // whole numbers.
    assert.deepEqual(
      items.map(({ date, title, excerpt }) => ({ date, title, excerpt })),
      [
        {
          date: '2022-12-01T14:07:00',
          title: { rendered: 'World AIDS Day' },
          excerpt: {
            rendered:
              '<p>Join us on World AIDS Day.</p>\n<p>We stand with everyone living with HIV.</p>\n',
          },
        },
        {
          date: '2021-03-03T09:05:00',
          title: { rendered: 'New clinic hours' },
          excerpt: { rendered: '<p>Clinics now open at seven in the morning.</p>\n' },
        },
      ],
    );
    assert.ok(items.every((item) => Number.isInteger(item.id)));

    // 08:00 on 1 January 2099 in Johannesburg (UTC+2), the item's own day and hour.
    server.clock.advance(Date.UTC(2099, 0, 1, 6, 0, 0) - server.clock.now - 60_000);
    assert.equal((await inbox()).length, 2);
    server.clock.advance(60_000);
    assert.deepEqual(
      (await inbox()).map((item) => item.title.rendered),
      ['Not yet', 'World AIDS Day', 'New clinic hours'],
    );
  });

  it('keeps an item’s id when the item is edited and published again', async () => {
    // Signs up afresh, after the clock's long jump in the test before.
    const { token } = await signUp(server);
    const ids = async () =>
      (await server.call<InboxReply>('GET', api('inbox'), { token })).body.map((item) => [
        item.title.rendered,
        item.id,
      ]);
    // By now the item dated 2099 is visible as well, so the ids of three items are compared.
    const before = await ids();
    const edited = await editedContent({
      'inbox/2021-03-03-clinic-hours.yaml': replacing(
        'New clinic hours',
        'Clinic hours <and days>',
      ),
    });
    const db = await server.database();
    // Publishes into the running server's database, so the next request sees the new release
    // without a restart.
    await publishRelease(db, await releaseOf(edited), {
      now: server.clock.now,
    });
    const after = await ids();
    // Compares the ids in list order, which the edit leaves alone because it changes a title and
    // no date.
    assert.deepEqual(
      after.map(([, id]) => id),
      before.map(([, id]) => id),
    );
    // Proves that the edit was published, without which equal ids would mean little. It also shows
    // that a title is escaped for HTML: the angle brackets arrive as entities.
    assert.ok(after.some(([title]) => title === 'Clinic hours &lt;and days&gt;'));
  });
});

describe('a restart', () => {
  it('keeps the published content: only a fresh database takes the shipped content', async () => {
    // Uses a server of its own, because a republished menu would upset the tests that share the
    // other one.
    const own = await startServer();
    try {
      const db = await own.database();
      const edited = await editedContent({
        'topics/01-starting-art.yaml': replacing('title: Starting ART', 'title: Republished'),
      });
      await publishRelease(db, await releaseOf(edited), {
        now: own.clock.now,
      });
      // If starting up loaded the shipped content again, the first title would be back to
      // "Starting ART".
      await own.restart();
      const reply = await own.call<MenuReply>('GET', api('learn-more/menu'));
      assert.equal(reply.body[0]?.title, 'Republished');
    } finally {
      // Closes the server even when an assertion fails, since no hook looks after this one.
      await own.close();
    }
  });
});
