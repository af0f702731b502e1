import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppNavigation } from '../navigation/goTo';
import { goTo } from '../navigation/goTo';
import type { ToolParams } from '../navigation/params';
import { useParams } from '../navigation/useParams';
import { isSignedIn } from '../storage/sessionValues';

export type ToolRoute = 'MyAdherence' | 'MyPillCounter' | 'MyViralLoad' | 'MyCD4Count';

/**
 * What every tool screen (`MyAdherence`, `MyPillCounter`, `MyViralLoad`, `MyCD4Count`) shares
 * about leaving: `close` is the header's cross, back to the drawer beneath the tool; however the
 * tool goes (the cross, the Back button, a swipe), the dashboard that opened it is asked to
 * reload its tiles once.
 */
export function useToolScreen(route: ToolRoute) {
  const navigation = useNavigation<AppNavigation>();
  const { updateDashboardData }: ToolParams = useParams(route);

  useEffect(
    () => navigation.addListener('beforeRemove', () => updateDashboardData?.()),
    [navigation, updateDashboardData],
  );

  return {
    close: () => goTo(navigation, isSignedIn() ? 'UserDrawer' : 'DrawerNavigator'),
    /** Asks the dashboard to reload now, as the adherence tracker does after a reset. */
    updateDashboardData: () => updateDashboardData?.(),
  };
}
