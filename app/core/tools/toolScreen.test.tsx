import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { FakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';
import { palette } from '../theme/palette';
import { YellowButton } from '../widgets/YellowButton';
import { ToolPage } from './ToolPage';
import { useToolScreen } from './useToolScreen';

/** A tool as the next ones are built: the scaffold's page, a header with the cross. */
function PillCounter() {
  const { close } = useToolScreen('MyPillCounter');
  return (
    <ToolPage header={<YellowButton title="Close the tool" onPress={close} testID="toolCross" />}>
      <Text>Days of ARVs left</Text>
    </ToolPage>
  );
}

const withTool = { MyPillCounter: { screen: PillCounter, path: 'pill-counter' } };

let service: FakeService;

beforeEach(async () => {
  service = await startServiceSignedIn('T');
});

afterEach(() => service.close());

const dashboardLoads = () => service.requests.filter((request) => request.path === 'dashboard');

async function openToolFromDashboard() {
  const view = renderApp('/home', withTool);
  await dashboardLoaded();
  fireEvent.press(screen.getByTestId('tilePillCounter'));
  expect(screen.getByText('Days of ARVs left')).toBeOnTheScreen();
  expect(rootRouteNames(view.navigation)).toEqual(['UserDrawer', 'MyPillCounter']);
  return view;
}

describe('a tool screen on the scaffold', () => {
  it('is blue: its buttons take the tools’ look', async () => {
    await openToolFromDashboard();
    expect(screen.getByText('Close the tool')).toHaveStyle({ color: palette.blue });
  });

  it('closes to the dashboard in its drawer, which reloads its tiles once', async () => {
    const { navigation } = await openToolFromDashboard();
    expect(dashboardLoads()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('toolCross'));
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    await waitFor(() => expect(dashboardLoads()).toHaveLength(2));
  });

  it('asks for the reload also when it is left by Back', async () => {
    const { navigation } = await openToolFromDashboard();
    act(() => navigation.goBack());
    await waitFor(() => expect(dashboardLoads()).toHaveLength(2));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });
});
