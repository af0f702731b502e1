/*
 * Drives a topic's landing page through the whole rendered app, against a fake service that
 * answers the menu and the topic's pages. Each test starts as a guest, opens the menu and presses
 * a topic, then checks what is drawn, which request went out or which route the buttons lead to.
 * Replies that differ from the usual ones must be set before the request they answer is sent, so
 * the tests change the service either before opening the topic or between the menu and the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { setUniqueValue } from '../../core/storage/sessionValues';
import { palette } from '../../core/theme/palette';
import { images } from '../../images';
import { menuReply, startingArtPages, topicEntry } from '../../testing/contentReplies';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { loadPageRenderer } from '../../testing/pageRenderer';
import { overlayGone } from '../../testing/loader';

let service: FakeService;

// The second argument is Jest's time limit for this hook in milliseconds, so loading may take up
// to 30 seconds.
beforeAll(loadPageRenderer, 30_000);

beforeEach(async () => {
  setUniqueValue('', '', '');
  service = await startFakeService({
    'GET learn-more/menu': { body: menuReply },
    'GET learn-more/page/1': { body: startingArtPages },
  });
});

// A new service is started before each test, so the old one is closed here and its replies and
// recorded requests don't carry over.
afterEach(() => service.close());

/** The guest opens the menu and the topic named. */
async function openTopic(title = 'Starting ART') {
  // The render result is handed back because some tests read the current route from its
  // `navigation`.
  const view = renderApp('/guest');
  fireEvent.press(screen.getByText('Learn more'));
  fireEvent.press(await screen.findByText(title));
  await overlayGone();
  return view;
}

/**
 * Takes the last background in the tree, as screens opened earlier may still be mounted with their
 * own; with none drawn it gives undefined.
 */
const shownBackground = () => screen.UNSAFE_getAllByType(ImageBackground).at(-1)?.props.source;

describe('a topic’s landing page', () => {
  it('shows the topic’s headline and pictures, and fetches all its pages at once', async () => {
    await openTopic();
    expect(screen.getByText('Starting ART is a big step. We are with you.')).toBeOnTheScreen();
    // The test device draws two pixels per point, so it fetches the picture drawn for that.
    expect(screen.getByTestId('landingTopPictureImage').props.source).toEqual({
      uri: 'http://127.0.0.1:9/content/pictures/starting-art-top@2x.png',
    });
    expect(screen.getByTestId('landingBottomPictureImage')).toBeOnTheScreen();
    expect(screen.getByText('Contents')).toBeOnTheScreen();
    // The pages are the last request sent, made by opening the topic and before either button is
    // pressed.
    expect(service.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'learn-more/page/1',
      query: {},
    });
  });

  // The last two slugs expect the green look as the fallback. `constructor` is there because plain
  // objects inherit a property of that name, so a bare lookup by slug would find a function
  // instead of nothing.
  it.each([
    ['starting-art', images.backgroundGreen, palette.greenAccent],
    ['art-pregnancy', images.backgroundPurple, palette.purpleAccent],
    ['art-tb', images.backgroundCherry, palette.cherryAccent],
    ['a slug with no look of its own', images.backgroundGreen, palette.greenAccent],
    ['constructor', images.backgroundGreen, palette.greenAccent],
  ])('takes the look of %s', async (slug, background, accent) => {
    service.on('GET learn-more/menu', { body: [topicEntry({ pageType: slug })] });
    await openTopic();
    expect(shownBackground()).toBe(background);
    expect(screen.getByText('Start reading')).toHaveStyle({ color: accent });
  });

  it('leaves a picture’s box empty when its address fails to load', async () => {
    await openTopic();
    // The load error is raised by hand; the picture must then go while the box around it stays, so
    // the layout below keeps its place.
    fireEvent(screen.getByTestId('landingTopPictureImage'), 'error');
    expect(screen.queryByTestId('landingTopPictureImage')).toBeNull();
    expect(screen.getByTestId('landingTopPicture')).toBeOnTheScreen();
    expect(screen.getByText('Start reading')).toBeOnTheScreen();
  });

  it('opens the reader at the first page, and the contents list', async () => {
    const { navigation } = await openTopic();
    fireEvent.press(screen.getByText('Start reading'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Pages',
      params: { data: startingArtPages, isParam: false, postName: 'starting-art' },
    });
    expect(screen.getByText('What is ART?')).toBeOnTheScreen();
    expect(await screen.findByText('antiretroviral treatment')).toBeOnTheScreen();

    // The reader's cross leads to the contents list, whose cross leads back here.
    fireEvent.press(screen.getByTestId('cancelCross'));
    // The second press acts on the contents list, since the first has already left the reader.
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(navigation.getCurrentRoute()?.name).toBe('StartArtLandingPage');
    fireEvent.press(screen.getByText('Contents'));
    // The list gets the pages on their own as `data` and the full reply as `wholeData`, both from
    // the same fetch.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StartingContent',
      params: { data: startingArtPages.meta, wholeData: startingArtPages, pagesData: true },
    });
  });

  it('closes back to the menu', async () => {
    const { navigation } = await openTopic();
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(navigation.getCurrentRoute()?.name).toBe('LearnMore');
  });

  it.each([
    [
      'the service refuses',
      () =>
        service.on('GET learn-more/page/1', { status: 404, body: { message: 'No such topic.' } }),
      'No such topic.',
    ],
    ['the device is offline', goOffline, 'No internet connection'],
  ])(
    'says so when %s, keeps its headline, and its buttons do nothing',
    async (_case, arrange, message) => {
      // The steps of `openTopic` are spelled out here because the failure has to be arranged
      // between them.
      const { navigation } = renderApp('/guest');
      fireEvent.press(screen.getByText('Learn more'));
      const topic = await screen.findByText('Starting ART');
      // Runs once the menu is on screen, so only the request for the pages fails and the topic can
      // still be pressed.
      arrange();
      fireEvent.press(topic);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Starting ART is a big step. We are with you.')).toBeOnTheScreen();
      // No reply is held after the failure, so both handlers return early and the route stays the
      // same.
      fireEvent.press(screen.getByText('Start reading'));
      fireEvent.press(screen.getByText('Contents'));
      expect(navigation.getCurrentRoute()?.name).toBe('StartArtLandingPage');
    },
  );

  it('does not start reading a topic without pages, though its contents open', async () => {
    // An empty `meta` stops `startReading`, whereas `openContents` only needs a reply to exist.
    service.on('GET learn-more/page/1', { body: { totalCount: 0, meta: [] } });
    const { navigation } = await openTopic();
    fireEvent.press(screen.getByText('Start reading'));
    expect(navigation.getCurrentRoute()?.name).toBe('StartArtLandingPage');
    fireEvent.press(screen.getByText('Contents'));
    expect(navigation.getCurrentRoute()?.name).toBe('StartingContent');
  });
});
