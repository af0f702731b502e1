/*
 * Drives the rendered app from a topic's address to its contents list and on into the reader, with
 * a fake service answering the topic's page reply. Tests enter through openContents, which waits
 * until the loading overlay is gone before it presses the Contents button. They check the
 * navigation state as well as the screen, because the pages travel between screens as route
 * parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUniqueValue } from '../../core/storage/sessionValues';
import { startingArtPages } from '../../testing/contentReplies';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { loadPageRenderer } from '../../testing/pageRenderer';
import { overlayGone } from '../../testing/loader';

let service: FakeService;

// Loading once up front keeps this time out of the waits inside the tests; the 30 seconds replace
// Jest's default limit of five.
beforeAll(loadPageRenderer, 30_000);

beforeEach(async () => {
  setUniqueValue('', '', '');
  service = await startFakeService({ 'GET learn-more/page/1': { body: startingArtPages } });
});

afterEach(() => service.close());

async function openContents() {
  const view = renderApp('/topic?ID=1&postName=art-pregnancy&buttonText=Start%20reading');
  await overlayGone();
  fireEvent.press(screen.getByText('Contents'));
  return view;
}

describe('a topic’s contents list', () => {
  it('lists every page’s title in order', async () => {
    await openContents();
    // Matches come in the order they are drawn, so comparing the whole array proves the order and
    // that there is no fourth entry.
    expect(screen.getAllByTestId(/^contentsEntry-/).map((entry) => entry.props.testID)).toEqual([
      'contentsEntry-0',
      'contentsEntry-1',
      'contentsEntry-2',
    ]);
    expect(screen.getByTestId('contentsEntry-1')).toHaveTextContent('Your first visit');
  });

  it('opens the reader at the page chosen', async () => {
    const { navigation } = await openContents();
    fireEvent.press(screen.getByText('Your first visit'));
    // paramIndex counts from zero: the second title, contentsEntry-1, opens the reader with 1.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Pages',
      params: { isParam: true, paramIndex: 1, postName: 'art-pregnancy', data: startingArtPages },
    });
    expect(screen.getByRole('header')).toHaveTextContent('Your first visit');
    expect(screen.queryByTestId('swipeHint')).toBeNull();
    expect(await screen.findByText('Bring your clinic card.')).toBeOnTheScreen();
  });

  it('closes back to the landing page, also after reading', async () => {
    const { navigation } = await openContents();
    fireEvent.press(screen.getByText('Sources'));
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(navigation.getCurrentRoute()?.name).toBe('StartingContent');
    fireEvent.press(screen.getByTestId('cancelCross'));
    // The full list of routes is compared: a close that pushed a new landing page instead of going
    // back would leave more than one.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'StartArtLandingPage',
    ]);
    // The contents, opened again, still open the reader.
    fireEvent.press(screen.getByText('Contents'));
    fireEvent.press(screen.getByText('What is ART?'));
    expect(screen.getByRole('header')).toHaveTextContent('What is ART?');
    expect(await screen.findByText('antiretroviral treatment')).toBeOnTheScreen();
  });
});
