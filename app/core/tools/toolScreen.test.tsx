/*
 * Runs a small pill counter tool, built from `useToolScreen`, `ToolPage` and `ToolHeader`, inside
 * the app to check how a tool looks, how it is left and how it opens its set-up. A helper opens
 * the dashboard and presses the tool's tile; the tests then read the result from the screen, the
 * route stack or the service's log of requests. The last group renders the header alone and checks
 * the text in its circle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { images } from '../../images';
import type { FakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';
import { useParams } from '../navigation/useParams';
import { palette } from '../theme/palette';
import { YellowButton } from '../widgets/YellowButton';
import { ToolHeader } from './ToolHeader';
import { ToolPage } from './ToolPage';
import { useToolScreen } from './useToolScreen';

/**
 * The circle shows `daysLeft` (30) and the set-up screen shows `pillsIGetsRestock` (60). Keep the
 * two different, so that a mix-up of the values shows in the tests.
 */
const record = {
  daysLeft: 30,
  pillsMsg: 'You have 30 days of ARVs left.',
  pillsLeft: 60,
  pillsIGetsRestock: 60,
  pillsITakeRestock: 2,
  remindDay: 3,
  remindTime: '08:00:00',
};

/** A tool as the tools are built: the scaffold's page under the shared header. */
function PillCounter() {
  // The route name decides where `openSetUp` leads: `MyPillCounter` goes to `RestockPillCounter`,
  // so `withTool` has to register that screen too.
  const { close, openSetUp } = useToolScreen('MyPillCounter');
  return (
    <ToolPage
      header={
        <ToolHeader
          centerImage={images.pillCounterLogo}
          pageName="MY PILL COUNTER"
          contentsDescription="How many days of ARVs are left."
          number={record.daysLeft}
          onClose={close}
          onEdit={() => openSetUp({ data: record })}
        />
      }
      footer={<YellowButton title="I just got stock" onPress={() => openSetUp()} />}
    >
      <Text>Days of ARVs left</Text>
    </ToolPage>
  );
}

/** Shows what the pencil handed over. */
function Restock() {
  // The pencil sends a record and the footer button calls `openSetUp()` with nothing, so `data`
  // may be absent; the two texts tell the two ways in apart.
  const { data } = useParams('RestockPillCounter');
  return <Text>{data ? `Restock from ${data.pillsIGetsRestock} pills` : 'Restock afresh'}</Text>;
}

const withTool = {
  MyPillCounter: { screen: PillCounter, path: 'pill-counter' },
  RestockPillCounter: { screen: Restock, path: 'restock' },
};

let service: FakeService;

// Each test gets a service of its own, so the dashboard requests counted below belong to that
// test.
beforeEach(async () => {
  service = await startServiceSignedIn('T');
});

afterEach(() => service.close());

/**
 * A function and not a list, because `filter` copies: every call reads the log afresh, which lets
 * `waitFor` notice a request that arrives later.
 */
const dashboardLoads = () => service.requests.filter((request) => request.path === 'dashboard');

/**
 * Entering by the tile matters: leaving the tool calls the `updateDashboardData` parameter, which
 * the dashboard hands over when it opens the tool. Waiting for the first load settles the request
 * count before anything is pressed.
 */
async function openToolFromDashboard() {
  const view = renderApp('/home', withTool);
  await dashboardLoaded();
  fireEvent.press(screen.getByTestId('tilePillCounter'));
  expect(screen.getByText('Days of ARVs left')).toBeOnTheScreen();
  expect(rootRouteNames(view.navigation)).toEqual(['UserDrawer', 'MyPillCounter']);
  return view;
}

describe('a tool screen on the scaffold', () => {
  it('shows its header and is blue: its buttons take the tools’ look', async () => {
    await openToolFromDashboard();
    expect(screen.getByText('MY PILL COUNTER')).toBeOnTheScreen();
    expect(screen.getByTestId('toolNumber')).toHaveTextContent('30');
    // The look's default is pink, so a blue title proves that the provider in `ToolPage` reaches
    // the button in the footer.
    expect(screen.getByText('I just got stock')).toHaveStyle({ color: palette.blue });
  });

  it('closes by its cross to the dashboard in its drawer, which reloads its tiles once', async () => {
    const { navigation } = await openToolFromDashboard();
    expect(dashboardLoads()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('toolCross'));
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    await waitFor(() => expect(dashboardLoads()).toHaveLength(2));
  });

  it('asks for the reload also when it is left by Back', async () => {
    const { navigation } = await openToolFromDashboard();
    // This way out does not pass through `close`. The reload hangs on the `beforeRemove` listener,
    // which fires however the screen is removed.
    act(() => navigation.goBack());
    await waitFor(() => expect(dashboardLoads()).toHaveLength(2));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('opens its set-up by the pencil with what the tool hands over, and by its button', async () => {
    const { navigation } = await openToolFromDashboard();
    fireEvent.press(screen.getByTestId('toolPencil'));
    expect(screen.getByText('Restock from 60 pills')).toBeOnTheScreen();
    // Takes away the set-up screen only; the tool is still beneath it, so its button can be
    // pressed next and the final stack holds one set-up route.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('I just got stock'));
    expect(screen.getByText('Restock afresh')).toBeOnTheScreen();
    expect(rootRouteNames(navigation)).toEqual([
      'UserDrawer',
      'MyPillCounter',
      'RestockPillCounter',
    ]);
  });
});

describe('the number in the header’s circle', () => {
  // Absent, null and empty text become 0 before any shortening, while a real 0 goes through
  // `shortenLargeNumber` and must read the same. 1234567 comes out as 1.2M, and text that is no
  // number is shown as it is.
  it.each([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['empty text', '', '0'],
    ['zero', 0, '0'],
    ['below a thousand', 999, '999'],
    ['150000', 150000, '150K'],
    ['1234567', 1234567, '1.2M'],
    ['a text that is no number', '?', '?'],
  ])('reads as it should when %s', (_case, number, shown) => {
    render(
      <ToolHeader
        centerImage={images.adherenceLogo}
        pageName="MY ADHERENCE"
        contentsDescription="Adherence means taking your ART as recommended."
        number={number}
        onClose={jest.fn()}
        onEdit={jest.fn()}
      />,
    );
    // The whole text has to match: as a mere part, the expected 0 would also be found in a wrong
    // 10 or 150000.
    expect(screen.getByTestId('toolNumber')).toHaveTextContent(shown, { exact: true });
  });
});
