/*
 * Runs the whole app against a fake service and checks what the viral-load and CD4 trackers show.
 * Each test first sets the reply of a route, then opens the tracker by its address or its
 * dashboard tile, and reads the number, the dates, the axis labels and the points handed to the
 * chart. Behaviour common to both trackers is run over the `twins` table; graph shapes and the
 * category are tried on the viral load alone.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Cd4Record, ViralLoadRecord } from '@pelloran/contract';

import { LineChart } from '../../core/widgets/charts/Charts';
import { chartDrawn, loadChartLibrary } from '../../testing/charts';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';
import { overlayGone } from '../../testing/loader';
import { serviceDay } from '../../testing/replies';

/**
 * Replaced before each test and closed after it, so replies set in one test do not reach the next.
 */
let service: FakeService;

// Loaded once for the file, with 30 seconds allowed for it.
beforeAll(loadChartLibrary, 30_000);

beforeEach(async () => {
  service = await startServiceSignedIn('T');
});

afterEach(() => service.close());

const march5 = serviceDay('2026-03-05');
const september1 = serviceDay('2026-09-01');

/**
 * A complete reply in which a test overrides just the fields it is about; `category` is absent
 * unless given.
 */
function viralLoadReply(changes: Partial<ViralLoadRecord> = {}): ViralLoadRecord {
  return {
    success: 1,
    loadCount: 40,
    testLast: march5,
    testNext: september1,
    graphData: [40],
    remindDaily: '3',
    remindTime: '19:30:00',
    ...changes,
  };
}

function cd4Reply(changes: Partial<Cd4Record> = {}): Cd4Record {
  return {
    success: 1,
    cd4Count: 350,
    testLast: march5,
    testNext: september1,
    graphData: [200, 350],
    remindDaily: '3',
    remindTime: '19:30:00',
    ...changes,
  };
}

const number = () => screen.getByTestId('toolNumber');
/**
 * Reads the labels from top to bottom, the highest value first and "0" last. The pattern matches
 * empty text too, so blank labels are counted.
 */
const axisLabels = () =>
  within(screen.getByTestId('trackerAxis'))
    .queryAllByText(/.*/)
    .map((label) => String(label.props.children));
/**
 * Looks at the points given to the chart component, not at the drawing, so these checks need no
 * layout.
 */
const plotted = () => screen.UNSAFE_getByType(LineChart).props.points;
const dates = () => [screen.getByTestId('trackerTestLast'), screen.getByTestId('trackerTestNext')];

/** Opens a tracker at its address and waits until its read has ended and its graph is drawn. */
async function openTracker(address: string) {
  // The overlay must be gone first: the graph is also drawn from placeholders, so finding it does
  // not prove that the read has ended.
  const view = renderApp(address);
  await overlayGone({ timeout: 5000 });
  await screen.findByTestId('trackerGraph', {}, { timeout: 5000 });
  return view;
}

/**
 * One row per tracker with its reply and everything the screen should make of it. The CD4 labels
 * are quarters of the highest result: 350 / 4 = 87.5, hence 87.5, 175, 262.5 and 350 above 0.
 */
const twins = [
  {
    kind: 'viral load',
    tile: 'tileViralLoad',
    address: '/viral-load',
    route: 'GET viral-load',
    reply: viralLoadReply(),
    name: 'MY VIRAL LOAD',
    description: 'Viral load is amount of HIV in your blood. Viral load tests measure this amount.',
    line: 'Is my viral load.',
    graph: 'My viral load graph',
    // One result: the axis rises evenly from 0 to it.
    labels: ['40', '30', '20', '10', '0'],
    points: [40],
    number: '40',
    tracker: 'MyViralLoad',
    setUp: 'ViralLoadSetUp',
  },
  {
    kind: 'CD4',
    tile: 'tileCd4Count',
    address: '/cd4-count',
    route: 'GET cd4',
    reply: cd4Reply(),
    name: 'MY CD4 COUNT',
    description:
      'CD4 cells are a type of white blood cells that fight infection. CD4 tests measure the number of these cells in your blood.',
    line: 'Is my CD4 count.',
    graph: 'My CD4 count graph',
    labels: ['350', '262.5', '175', '87.5', '0'],
    points: [200, 350],
    number: '350',
    tracker: 'MyCD4Count',
    setUp: 'Cd4CountSetUp',
  },
] as const;

describe.each(twins)('the $kind tracker', (twin) => {
  it('opens from its dashboard tile on the latest result, both tests and the graph', async () => {
    service.on(twin.route, { body: twin.reply });
    const { navigation } = renderApp('/home');
    await dashboardLoaded();
    fireEvent.press(screen.getByTestId(twin.tile));
    expect(await screen.findByTestId('trackerGraph')).toBeOnTheScreen();
    // Waits for the number itself, since the graph can already stand there with placeholder
    // figures.
    await waitFor(() => expect(number()).toHaveTextContent(twin.number, { exact: true }));

    expect(screen.getByText(twin.name)).toBeOnTheScreen();
    expect(screen.getByText(twin.description)).toBeOnTheScreen();
    expect(screen.getByText(twin.line)).toBeOnTheScreen();
    expect(screen.getByText(twin.graph)).toBeOnTheScreen();
    expect(screen.getByText('My last test was on')).toBeOnTheScreen();
    expect(screen.getByText('My next test is on ')).toBeOnTheScreen();
    expect(dates().map((date) => date.props.children)).toEqual([
      '05 March 2026',
      '01 September 2026',
    ]);
    expect(axisLabels()).toEqual(twin.labels);
    expect(plotted()).toEqual(twin.points);

    fireEvent.press(screen.getByTestId('toolPencil'));
    expect(navigation.getCurrentRoute()?.name).toBe(twin.setUp);
    // Going back removes the set-up opened by the pencil, so the route list below holds the one
    // opened by "Set up" and no second copy.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Set up'));
    expect(rootRouteNames(navigation)).toEqual([
      'UserDrawer',
      `My${twin.kind === 'CD4' ? 'CD4Count' : 'ViralLoad'}`,
      twin.setUp,
    ]);
  });

  it('opened without a connection reads 0, the placeholders and five zero points', async () => {
    // Set before the app is rendered, so no earlier read has left figures to show.
    goOffline();
    await openTracker(twin.address);
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(number()).toHaveTextContent('0', { exact: true });
    expect(dates().map((date) => date.props.children)).toEqual(['dd month yyyy', 'dd month yyyy']);
    expect(axisLabels()).toEqual(['0.0', '0.0', '0.0', '0.0', '0']);
    expect(plotted()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the graph of a tracker', () => {
  // Each row gives the series, the labels from the top down and the points plotted. Cases without
  // a real result differ: seven zeros give "0" labels and five zero points, while an empty series
  // gives blank labels above the "0" and no points.
  it.each([
    [
      'results from 200 to 1000',
      [200, 400, 1000],
      ['1K', '750', '500', '250', '0'],
      [200, 400, 1000],
    ],
    ['quarters of a small range', [0, 5, 10], ['10', '7.5', '5', '2.5', '0'], [0, 5, 10]],
    ['one result', [40], ['40', '30', '20', '10', '0'], [40]],
    ['a steady result', [500, 500], ['500', '375', '250', '125', '0'], [500, 500]],
    [
      'the seven zeros of no results',
      [0, 0, 0, 0, 0, 0, 0],
      ['0', '0', '0', '0', '0'],
      [0, 0, 0, 0, 0],
    ],
    ['an empty series', [], ['', '', '', '', '0'], []],
  ])('of %s', async (_case, graphData, labels, points) => {
    service.on('GET viral-load', { body: viralLoadReply({ graphData }) });
    await openTracker('/viral-load');
    await waitFor(() => expect(axisLabels()).toEqual(labels));
    expect(plotted()).toEqual(points);
  });

  it.each([
    ['a viral load of 40', [40]],
    ['a CD4 count of 350 after 200', [200, 350]],
    ['three results', [200, 400, 1000]],
  ])('puts every dot of %s level with its value on the axis', async (_case, graphData) => {
    service.on('GET viral-load', { body: viralLoadReply({ graphData }) });
    await openTracker('/viral-load');
    await chartDrawn('trackerGraph');
    // The axis column's labels are evenly spaced: its first label's middle is the top value's
    // level, its last one's ("0") zero's.
    const column = StyleSheet.flatten(screen.getByTestId('trackerAxis').props.style);
    // Text is matched whole, so "0" finds the bottom label and not "10" or "40". A series of zeros
    // would give several matches and throw, which is why each series here has a positive highest
    // value.
    const line = StyleSheet.flatten(
      within(screen.getByTestId('trackerAxis')).getByText('0').props.style,
    ).lineHeight as number;
    // Half a line below the column's top edge is the middle of the first label; the zero level is
    // found the same way from the bottom edge.
    const topLevel = column.marginTop + line / 2;
    const zeroLevel = column.marginTop + column.height - line / 2;
    const top = Math.max(...graphData);
    // Levels count downwards, so a higher value has a smaller one. With 200, 400 and 1000, the dot
    // of 200 lies one fifth of the way up from zero and the dot of 1000 at the top level.
    const levelOf = (value: number) => zeroLevel - (value / top) * (zeroLevel - topLevel);
    // Each dot comes with a wider, unseen circle around it for taps.
    const dots = screen.UNSAFE_root.findAll(
      (node) => node.type === ('RNSVGCircle' as never) && node.props.fillOpacity !== 0,
      { deep: false },
    );
    // `cy` may be a number or a text, hence the conversion. One digit of precision allows a
    // difference of less than 0.05.
    expect(dots.map((dot) => Number((dot.props as { cy: number | string }).cy))).toEqual(
      graphData.map((value) => expect.closeTo(levelOf(value), 1)),
    );
  });

  it('keeps its labels and five zero points for a reply without results, showing the rest', async () => {
    // Typed as partial because `delete` is allowed on optional fields only. The large count also
    // shows the shortening: 1234567 reads "1.2M".
    const withoutGraph: Partial<ViralLoadRecord> = viralLoadReply({ loadCount: 1234567 });
    delete withoutGraph.graphData;
    service.on('GET viral-load', { offContract: withoutGraph });
    await openTracker('/viral-load');
    await waitFor(() => expect(number()).toHaveTextContent('1.2M'));
    expect(axisLabels()).toEqual(['0.0', '0.0', '0.0', '0.0', '0']);
    expect(plotted()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the viral load’s category', () => {
  it.each([
    ['undetectable', 20, 'Undetectable: the test found no HIV in your blood.'],
    ['suppressed', 400, 'Suppressed: a little HIV was found (1000 or less).'],
    ['unsuppressed', 25000, 'Not suppressed: a lot of HIV was found (more than 1000).'],
  ] as const)('%s is said in plain words under the number', async (category, loadCount, words) => {
    service.on('GET viral-load', { body: viralLoadReply({ loadCount, category }) });
    await openTracker('/viral-load');
    expect(screen.getByTestId('trackerCategory')).toHaveTextContent(words, { exact: false });
  });

  it('is left out where the service gives none', async () => {
    service.on('GET viral-load', { body: viralLoadReply() });
    // The helper waits for the read to end, so the missing category below is not merely one that
    // has yet to appear.
    await openTracker('/viral-load');
    expect(screen.queryByTestId('trackerCategory')).toBeNull();
  });
});

describe('a tracker read that fails after an earlier one succeeded', () => {
  it.each(twins)(
    'leaves the $kind tracker on the figures kept from the earlier one',
    async (twin) => {
      service.on(twin.route, { body: twin.reply });
      renderApp('/home');
      await dashboardLoaded();
      fireEvent.press(screen.getByTestId(twin.tile));
      // The first read must have arrived before the tracker is closed, or there would be no
      // earlier figures to keep.
      await waitFor(() => expect(plotted()).toEqual(twin.points));
      fireEvent.press(screen.getByTestId('toolCross'));
      // Gives the same route a failing answer, which the second opening from the tile then meets.
      service.on(twin.route, { status: 503, body: { message: 'Results are not available.' } });
      fireEvent.press(screen.getByTestId(twin.tile));

      expect(await screen.findByText('Results are not available.')).toBeOnTheScreen();
      expect(number()).toHaveTextContent(twin.number, { exact: true });
      expect(dates().map((date) => date.props.children)).toEqual([
        '05 March 2026',
        '01 September 2026',
      ]);
      expect(axisLabels()).toEqual(twin.labels);
      expect(plotted()).toEqual(twin.points);
      // The service was reached: its figures are not said to be offline ones.
      expect(screen.queryByText(/You are offline/)).toBeNull();
    },
  );
});
