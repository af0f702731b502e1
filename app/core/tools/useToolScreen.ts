import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppNavigation } from '../navigation/goTo';
import { goTo } from '../navigation/goTo';
import type { ParamsOf, ToolParams } from '../navigation/params';
import type { RouteName } from '../navigation/routeNames';
import { useParams } from '../navigation/useParams';
import { isSignedIn } from '../storage/sessionValues';

export type ToolRoute = 'MyAdherence' | 'MyPillCounter' | 'MyViralLoad' | 'MyCD4Count';

/** The set-up screen each tool's pencil and set-up button open. */
const setUpRoutes = {
  MyAdherence: 'AdherenceSetting',
  MyPillCounter: 'RestockPillCounter',
  MyViralLoad: 'ViralLoadSetUp',
  MyCD4Count: 'Cd4CountSetUp',
} as const satisfies Record<ToolRoute, RouteName>;

type SetUpRoute<R extends ToolRoute> = (typeof setUpRoutes)[R];

/**
 * What every tool screen (`MyAdherence`, `MyPillCounter`, `MyViralLoad`, `MyCD4Count`) shares
 * about leaving: `close` is the header's cross, back to the drawer beneath the tool; however the
 * tool goes (the cross, the Back button, a swipe), the dashboard that opened it is asked to
 * reload its tiles once, unless the whole stack is reset to a new dashboard. `openSetUp` is the
 * header's pencil and the tool's set-up button.
 */
export function useToolScreen<R extends ToolRoute>(route: R) {
  const navigation = useNavigation<AppNavigation>();
  const { updateDashboardData }: ToolParams = useParams(route);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A reset (a set-up's "Done") takes the dashboard with it and builds one that loads
        // afresh: asking the old one as well would fetch the tiles twice.
        if (event.data.action.type !== 'RESET') updateDashboardData?.();
      }),
    [navigation, updateDashboardData],
  );

  return {
    close: () => goTo(navigation, isSignedIn() ? 'UserDrawer' : 'DrawerNavigator'),
    /** Opens the tool's set-up screen, handing it what it starts from (the pill counter's record). */
    openSetUp: (params?: ParamsOf<SetUpRoute<R>>) => goTo(navigation, setUpRoutes[route], params),
    /** Asks the dashboard to reload now, as the adherence tracker does after a reset. */
    updateDashboardData: () => updateDashboardData?.(),
  };
}
