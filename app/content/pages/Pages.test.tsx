/*
 * Tests the page reader through the whole app: swiping, the hint, pictures, switching topic, and
 * the way to and from the contents list. Two topics are served, starting ART and TB, and most
 * tests enter through `startReading`, which opens a landing page by address and presses its
 * button. Two pure functions, the swipe reading and the picture box, are tested directly with
 * tables. Each test gets a fresh fake service, so replies changed in one do not reach the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { setUniqueValue } from '../../core/storage/sessionValues';
import { palette } from '../../core/theme/palette';
import { images } from '../../images';
import { startingArtPages, tbLanding, tbPages, textPage } from '../../testing/contentReplies';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { swipe } from '../../testing/gestures';
import { renderApp } from '../../testing/renderApp';
import { getImageStyle } from './getImageStyle';
import { swipeDirection } from './useSwipe';
import { loadPageRenderer } from '../../testing/pageRenderer';
import { overlayGone } from '../../testing/loader';

let service: FakeService;

// The HTML renderer is imported on demand, so it is loaded once up front. The limit of 30 seconds
// leaves room for that import, which a single test's own limit might not.
beforeAll(loadPageRenderer, 30_000);

beforeEach(async () => {
  setUniqueValue('', '', '');
  service = await startFakeService({
    'GET learn-more/page/1': { body: startingArtPages },
    'GET learn-more/page/3': { body: tbPages },
  });
});

afterEach(() => service.close());

/**
 * The button's caption travels in the address, so it must match the caption that `startReading`
 * presses.
 */
const startingArt = '/topic?ID=1&postName=starting-art&buttonText=Start%20reading';
const tb = '/topic?ID=3&postName=art-tb&buttonText=Read%20about%20TB';

/** Opens the topic at its address and starts reading it, once its pages have arrived. */
async function startReading(address = startingArt, caption = 'Start reading') {
  const view = renderApp(address);
  // The button is pressed only after the overlay has gone, when the topic's pages are there to be
  // read.
  await overlayGone();
  fireEvent.press(screen.getByText(caption));
  await screen.findByTestId('pageSwipeArea');
  return view;
}

/**
 * Looked up anew for each swipe, so a page change cannot leave a test holding an old element.
 */
const swipeArea = () => screen.getByTestId('pageSwipeArea');
/**
 * 120 points in 200 ms is 0.6 points a millisecond, twice the speed a swipe has to exceed.
 */
const swipeLeft = () => swipe(swipeArea(), { dx: -120, ms: 200 });
const swipeRight = () => swipe(swipeArea(), { dx: 120, ms: 200 });
/**
 * `getByRole` throws unless exactly one header is shown, so this also checks that one page is
 * visible at a time.
 */
const shownTitle = () => screen.getByRole('header').props.children;

describe('a swipe', () => {
  // Both limits are exclusive: speed must be above 0.3 and drift below 80, in either direction.
  // The pairs 0.3 and 0.31, 80 and 79 pin them from both sides, so a change of `>` to `>=` fails
  // here.
  it.each([
    ['a quick drag to the left', 'left', { dx: -120, dy: 10, vx: -0.6 }],
    ['a quick drag to the right', 'right', { dx: 120, dy: -10, vx: 0.6 }],
    ['a drag at 0.3 points a millisecond', undefined, { dx: -120, dy: 0, vx: -0.3 }],
    ['a drag just faster than that', 'left', { dx: -120, dy: 0, vx: -0.31 }],
    ['a drag drifting 80 points up or down', undefined, { dx: -120, dy: 80, vx: -1 }],
    ['a drag drifting 79 points', 'left', { dx: -120, dy: -79, vx: -1 }],
  ] as const)('reads %s as %s', (_case, direction, gesture) => {
    expect(swipeDirection(gesture)).toBe(direction);
  });
});

describe('the page reader', () => {
  it('moves on with a swipe to the left and back with one to the right, within the pages', async () => {
    await startReading();
    expect(shownTitle()).toBe('What is ART?');
    // On the first page a swipe back changes nothing; it neither wraps round nor leaves the
    // reader.
    swipeRight();
    expect(shownTitle()).toBe('What is ART?');
    swipeLeft();
    expect(shownTitle()).toBe('Your first visit');
    swipeLeft();
    expect(shownTitle()).toBe('Sources');
    // The third page is the last, so this swipe has nowhere to go. The swipe back below then lands
    // on page two, showing that the extra one was not counted.
    swipeLeft();
    expect(shownTitle()).toBe('Sources');
    swipeRight();
    expect(shownTitle()).toBe('Your first visit');
  });

  it('takes no slow drag, nor one that drifts up or down, for a swipe', async () => {
    await startReading();
    // 120 points in 600 ms is 0.2 points a millisecond, below the limit.
    swipe(swipeArea(), { dx: -120, ms: 600 });
    // At 2.4 points a millisecond this is fast enough, so it is the drift of 130 points that rules
    // it out.
    swipe(swipeArea(), { dx: -240, dy: 130, ms: 100 });
    expect(shownTitle()).toBe('What is ART?');
  });

  it('shows the swipe hint on the first page only', async () => {
    await startReading();
    expect(screen.getByText('Swipe left and right to go forward and backwards')).toBeOnTheScreen();
    swipeLeft();
    expect(screen.queryByTestId('swipeHint')).toBeNull();
  });

  it('shows no swipe hint for TB, and a topic of one page still shows it but does not move', async () => {
    await startReading(tb, 'Read about TB');
    expect(screen.queryByTestId('swipeHint')).toBeNull();

    // Changes the reply for the first topic before it is opened below; TB, already on screen, has
    // its own page address.
    service.on('GET learn-more/page/1', { body: { totalCount: 1, meta: [textPage('Only page')] } });
    await startReading();
    // The hint depends on the topic and on being at the first page, not on whether there is a
    // second page to swipe to.
    expect(screen.getByTestId('swipeHint')).toBeOnTheScreen();
    swipeLeft();
    expect(shownTitle()).toBe('Only page');
  });

  it('draws its HTML with the tag styles, and a block’s picture above its text', async () => {
    await startReading();
    // Awaited because page text appears only once the renderer has drawn it.
    const paragraph = await screen.findByText('antiretroviral treatment');
    expect(screen.getByText('a cough')).toBeOnTheScreen();
    expect(screen.getByTestId('p')).toHaveStyle({ marginBottom: 10 });
    expect(paragraph).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('blockPictureTop')).toHaveStyle({ width: 100, height: 100 });
  });

  it('hides the blocks’ Top pictures under a picture above the title, but not their Bottom ones', async () => {
    await startReading();
    swipeLeft();
    expect(await screen.findByText('Bring your clinic card.')).toBeOnTheScreen();
    // The same box as a "Large" picture gets.
    expect(screen.getByTestId('aboveTitlePicture')).toHaveStyle({ width: 292, height: 388 });
    // `hideTopPicture` affects only pictures placed "Top", which is why the Bottom one is still
    // expected.
    expect(screen.queryByTestId('blockPictureTop')).toBeNull();
    expect(screen.getByTestId('blockPictureBottom')).toBeOnTheScreen();
  });

  // Size names are case-sensitive: "small" is not "Small" and falls back to the 250 by 250 box, as
  // does a missing size.
  it.each([
    ['Small', { width: 100, height: 100, alignSelf: 'flex-start' }],
    ['Large', { width: 292, height: 388, alignSelf: 'center' }],
    ['Medium', { width: 250, height: 250, alignSelf: 'center' }],
    ['small', { width: 250, height: 250, alignSelf: 'center' }],
    [undefined, { width: 250, height: 250, alignSelf: 'center' }],
  ])('draws a picture sized %s in its box', (size, box) => {
    expect(getImageStyle(size)).toEqual({ ...box, marginVertical: 5 });
  });

  it('switches topic: back to the landing page, which shows and fetches the new topic', async () => {
    const { navigation } = await startReading();
    const topicSwitch = screen.getByText('ART and TB');
    expect(screen.getByTestId('topicSwitch')).toHaveStyle({ backgroundColor: palette.greenAccent });
    fireEvent.press(topicSwitch);

    expect(navigation.getCurrentRoute()?.name).toBe('StartArtLandingPage');
    expect(screen.getByText(tbLanding.mainContent)).toBeOnTheScreen();
    // Several backgrounds can be in the tree at once, so the last one is taken.
    expect(screen.UNSAFE_getAllByType(ImageBackground).at(-1)?.props.source).toBe(
      images.backgroundCherry,
    );
    expect(screen.getByText('Read about TB')).toHaveStyle({ color: palette.cherryAccent });
    // The route changes at once but the new topic's request follows, hence the wait.
    await waitFor(() => expect(service.requests.at(-1)?.path).toBe('learn-more/page/3'));

    fireEvent.press(screen.getByText('Read about TB'));
    expect(shownTitle()).toBe('Why TB matters');
    expect(screen.queryByTestId('swipeHint')).toBeNull();
  });

  it('returns to the landing page unchanged from a switch that names no topic', async () => {
    // Cloned because the delete below would otherwise alter the reply that the other tests share.
    const withoutTopic = structuredClone(startingArtPages);
    // Takes the target off the second block of the first page and leaves its button text, so the
    // switch can still be pressed.
    delete withoutTopic.meta[0]?.contentDetail[1]?.navigation_data;
    service.on('GET learn-more/page/1', { body: withoutTopic });
    const { navigation } = await startReading();
    fireEvent.press(screen.getByText('ART and TB'));
    expect(navigation.getCurrentRoute()?.name).toBe('StartArtLandingPage');
    fireEvent.press(screen.getByText('Start reading'));
    expect(shownTitle()).toBe('What is ART?');
    // A single request in total: coming back without a new topic neither refetches nor loses the
    // pages already held.
    expect(service.requests.map((request) => request.path)).toEqual(['learn-more/page/1']);
  });

  it('closes to the contents list, from which a title opens the reader at that page', async () => {
    const { navigation } = await startReading();
    swipeLeft();
    fireEvent.press(screen.getByTestId('cancelCross'));
    // The list receives the pages as a parameter, so it can show their titles without a request of
    // its own.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StartingContent',
      params: { data: startingArtPages.meta, pagesData: false },
    });
    fireEvent.press(screen.getByText('Sources'));
    expect(navigation.getCurrentRoute()?.name).toBe('Pages');
    expect(shownTitle()).toBe('Sources');
    // Swiping back from "Sources" reaches page two, so the chosen title set the reader's position
    // and not just its content.
    swipeRight();
    expect(shownTitle()).toBe('Your first visit');

    // The page already shown, chosen again, changes nothing; another one is shown at once.
    fireEvent.press(screen.getByTestId('cancelCross'));
    fireEvent.press(screen.getByText('Your first visit'));
    expect(shownTitle()).toBe('Your first visit');
    fireEvent.press(screen.getByTestId('cancelCross'));
    fireEvent.press(screen.getByText('What is ART?'));
    expect(shownTitle()).toBe('What is ART?');
    // After three trips to the contents list the stack holds one reader and no list. Choosing a
    // title returns to the existing reader instead of stacking another, so going back leads
    // straight to the landing page.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'StartArtLandingPage',
      'Pages',
    ]);
  });

  it('opened at its address without pages, hands over to the learn-more menu', async () => {
    // The default replies include no menu, and the reader is about to hand over to it.
    service.on('GET learn-more/menu', { body: [] });
    // The address names a page index but cannot carry the pages themselves, so there is nothing to
    // read.
    const { navigation } = renderApp('/topic-pages?isParam=true&paramIndex=2');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LearnMore'));
    // The reader has left the stack, so going back cannot return to it empty.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'DrawerNavigator',
    ]);
  });
});
