/*
 * Tests the learn-more menu through the whole app, opened as a guest against a fake service with a
 * menu and one topic page. The tests press the bottom bar's label, then look at the rows, the
 * route reached and the requests made. Replies set inside a test replace the defaults, and must be
 * set before the menu opens because it fetches on mounting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setUniqueValue } from '../../core/storage/sessionValues';
import { palette } from '../../core/theme/palette';
import { menuReply, startingArtPages, topicEntry } from '../../testing/contentReplies';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { overlayGone } from '../../testing/loader';

let service: FakeService;

beforeEach(async () => {
  setUniqueValue('', '', '');
  service = await startFakeService({
    'GET learn-more/menu': { body: menuReply },
    'GET learn-more/page/1': { body: startingArtPages },
  });
});

afterEach(() => service.close());

/**
 * Waits for the "Starting ART" row, so it suits only menus that contain that topic; with an empty
 * or failed menu it would time out.
 */
async function openMenu() {
  const view = renderApp('/guest');
  fireEvent.press(screen.getByText('Learn more'));
  await screen.findByText('Starting ART');
  return view;
}

describe('the learn-more menu', () => {
  it('is the bottom bar’s “Learn more”, and lists the topics in the order received', async () => {
    const { navigation } = await openMenu();
    expect(navigation.getCurrentRoute()?.name).toBe('LearnMore');
    const rows = screen.getAllByTestId(/^menuRow-/);
    // Test IDs end in the entry's page type, which lets one comparison check both which rows exist
    // and their order.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'menuRow-starting-art',
      'menuRow-art-pregnancy',
      'menuRow-coming-soon',
      'menuRow-ask-question',
    ]);
    // Searching within one row proves that the title and the text below it belong to the same
    // entry.
    expect(within(rows[1] as ReactTestInstance).getByText('ART and pregnancy')).toBeOnTheScreen();
    expect(within(rows[1] as ReactTestInstance).getByText('A healthy pregnancy')).toBeOnTheScreen();
    // The exact list shows that opening the menu fetches no topic page ahead of time.
    expect(service.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET learn-more/menu',
    ]);
  });

  it('greys an entry that is not enabled, and pressing it does nothing', async () => {
    const { navigation } = await openMenu();
    const row = screen.getByTestId('menuRow-coming-soon');
    expect(row).toHaveStyle({ backgroundColor: palette.disabledRow });
    expect(screen.getByText('Coming soon')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('menuRow-starting-art')).toHaveStyle({
      backgroundColor: palette.whiteColor,
    });
    fireEvent.press(row);
    expect(navigation.getCurrentRoute()?.name).toBe('LearnMore');
    // The one request is the menu's own, so the press fetched nothing.
    expect(service.requests).toHaveLength(1);
  });

  it('opens the question form from the “ask-question” entry, which has no page', async () => {
    const { navigation } = await openMenu();
    fireEvent.press(screen.getByText('Ask a question'));
    expect(navigation.getCurrentRoute()?.name).toBe('QuestionProblem');
    // No parameters are passed, unlike for a topic, whose landing page receives the entry's
    // values.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('opens a topic’s landing page with the entry’s values, empty texts for its nulls', async () => {
    // The three nulls here are the ones expected below as empty strings.
    service.on('GET learn-more/menu', {
      body: [topicEntry({ topImage: null, bottomImage: null, mainContent: null })],
    });
    const { navigation } = await openMenu();
    fireEvent.press(screen.getByText('Starting ART'));
    // The landing page fetches its topic on opening; waiting for the overlay lets that finish
    // before the checks.
    await overlayGone();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StartArtLandingPage',
      params: {
        ID: 1,
        postName: 'starting-art',
        mainContent: '',
        topImage: '',
        bottomImage: '',
        buttonText: 'Start reading',
      },
    });
    expect(await screen.findByText('Start reading')).toBeOnTheScreen();
    // An empty picture address draws no picture at all, rather than an empty frame.
    expect(screen.queryByTestId('landingTopPictureImage')).toBeNull();
  });

  it.each([
    ['an empty menu', () => service.on('GET learn-more/menu', { body: [] }), undefined],
    [
      'a refusal',
      () => service.on('GET learn-more/menu', { status: 503, body: { message: 'Try later.' } }),
      'Try later.',
    ],
    ['no connection', goOffline, 'No internet connection'],
  ])('shows no rows after %s, and says only what went wrong', async (_case, arrange, message) => {
    // Arranged before rendering, and the label is pressed directly, because `openMenu` would wait
    // for a row that never comes.
    arrange();
    renderApp('/guest');
    fireEvent.press(screen.getByText('Learn more'));
    await overlayGone();
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^menuRow-/)).toHaveLength(0);
    // The drawer button sits in the header, outside the list, so it remains usable when there is
    // no menu to show.
    expect(screen.getByTestId('menuButton')).toBeOnTheScreen();
  });
});
