/*
 * Tests the inbox through the whole app against a fake service, and the paragraph-tag stripping on
 * its own. Each test starts signed in with a fresh service, which is closed afterwards. Most inbox
 * tests open the home screen first and then press the Inbox label, so the fetch happens as it does
 * for a user.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { InboxItem } from '@pelloran/contract';

import { setUniqueValue } from '../../core/storage/sessionValues';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { openSignedInHome, startServiceSignedIn } from '../../testing/signedIn';
import { newsText } from './newsText';
import { overlayGone } from '../../testing/loader';

let service: FakeService;

beforeEach(async () => {
  service = await startServiceSignedIn('T');
});

afterEach(() => service.close());

function item(id: number, date: string, excerpt: string): InboxItem {
  return { id, date, title: { rendered: `Item ${id}` }, excerpt: { rendered: excerpt } };
}

/**
 * Returns once the loading overlay has gone, so callers can query the items without waiting. A
 * reply must be set up before this is called.
 */
async function openInbox() {
  const view = await openSignedInHome();
  fireEvent.press(screen.getByText('Inbox'));
  await overlayGone();
  return view;
}

describe('the news text', () => {
  // The pattern matches `<p>` and `</p>` exactly. A tag with attributes therefore stays while its
  // closing tag goes, and two paragraphs run together as "OneTwo" because nothing is put in place
  // of the tags.
  it.each([
    ['a paragraph and a line break', '<p>Welcome back.</p>\n', 'Welcome back.\n'],
    ['an entity', '<p>More to come &hellip;</p>', 'More to come &hellip;'],
    ['other tags', '<p>A <strong>strong</strong> word</p>', 'A <strong>strong</strong> word'],
    ['a paragraph with attributes', '<p class="x">Kept</p>', '<p class="x">Kept'],
    ['two paragraphs', '<p>One</p><p>Two</p>', 'OneTwo'],
  ])('shows %s as it stands, without the exact paragraph tags', (_case, rendered, shown) => {
    expect(newsText(rendered)).toBe(shown);
  });
});

describe('the inbox', () => {
  it('lists the news in the order sent, each with its date line and text', async () => {
    service.on('GET inbox', {
      body: [
        item(2, '2026-12-01T14:07:00', '<p>Today we remember.</p>\n'),
        item(1, '2026-01-19T00:30:00', '<p>You are welcome back &amp; more.</p>'),
        item(0, 'not a date', '<p>Undated</p>'),
      ],
    });
    const { navigation } = await openInbox();
    expect(navigation.getCurrentRoute()?.name).toBe('Inbox');
    const items = screen.getAllByTestId('inboxItem');
    // Two children per item: the date line and the news text.
    expect(items.map((shown) => shown.children.length)).toEqual([2, 2, 2]);
    expect(items[0]).toHaveTextContent('14:07 1 December 2026 Today we remember.');
    // Half past midnight shows as 0:30: a 24-hour clock with no leading zero on the hour.
    expect(screen.getByText('0:30 19 January 2026  ')).toBeOnTheScreen();
    expect(screen.getByText('You are welcome back &amp; more.')).toBeOnTheScreen();
    // A date that cannot be parsed shows this pattern text instead of breaking the list.
    expect(screen.getByText('dd month yyyy')).toBeOnTheScreen();
    expect(service.requests.at(-1)).toMatchObject({
      path: 'inbox',
      headers: { authorization: 'T' },
    });
  });

  it.each([
    ['an empty inbox', () => service.on('GET inbox', { body: [] }), undefined],
    [
      'a refusal',
      () => service.on('GET inbox', { status: 503, body: { message: 'News is resting.' } }),
      'News is resting.',
    ],
    ['no connection', goOffline, 'No internet connection'],
  ])('shows its header and no items for %s', async (_case, arrange, message) => {
    // Home is opened before the failure is arranged, so the failure meets the inbox's request and
    // not the way there.
    await openSignedInHome();
    arrange();
    fireEvent.press(screen.getByText('Inbox'));
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    await overlayGone();
    // More than one match is asked for because the label that was pressed reads "Inbox" too.
    expect(screen.getAllByText('Inbox').length).toBeGreaterThan(1);
    expect(screen.queryAllByTestId('inboxItem')).toHaveLength(0);
  });

  it('closes to the dashboard, and fetches the news anew when opened again', async () => {
    service.on('GET inbox', { body: [item(1, '2026-01-19T08:30:00', '<p>Hello</p>')] });
    const { navigation } = await openInbox();
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    fireEvent.press(screen.getByText('Inbox'));
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    // Two requests prove that the second opening did not reuse the first reply.
    expect(service.requests.filter((request) => request.path === 'inbox')).toHaveLength(2);
  });

  it('asks for nothing when a guest opens its address', async () => {
    // Replaces the signed-in start made in `beforeEach`. It has to run before the render, because
    // the inbox decides whether to fetch when it mounts.
    setUniqueValue('', '', '');
    renderApp('/guest/inbox');
    expect(screen.getAllByText('Inbox').length).toBeGreaterThan(0);
    expect(service.requests).toHaveLength(0);
  });
});
