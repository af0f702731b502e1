import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { TrackerName } from '@pelloran/contract/values';
import { trackerNames, trackers } from '@pelloran/contract/values';

import type { AppNavigation } from '../navigation/goTo';
import { goTo } from '../navigation/goTo';
import type { ParamsOf } from '../navigation/routes';
import { useParams } from '../navigation/useParams';
import { isSignedIn } from '../storage/sessionValues';

/** Handed by the dashboard to each tool; the tool calls it when it closes so the tiles reload. */
export interface ToolParams {
  updateDashboardData?: () => void;
}

type Screens<T extends TrackerName> = (typeof trackers)[T]['screens'];

/** The route of a tool's own screen, as the tracker table names it. */
export type ToolRoute = Screens<TrackerName>['tracker']['route'];

/** The set-up screen of the tool whose screen is `R`. */
type SetUpRoute<R extends ToolRoute> = {
  [T in TrackerName]: Screens<T>['tracker']['route'] extends R
    ? Screens<T>['setUp']['route']
    : never;
}[TrackerName];

/** The set-up screen each tool's pencil and set-up button open. */
const setUpRoutes = Object.fromEntries(
  trackerNames.map((tracker) => {
    const { tracker: screen, setUp } = trackers[tracker].screens;
    return [screen.route, setUp.route];
  }),
) as { [R in ToolRoute]: SetUpRoute<R> };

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
    openSetUp: (params?: ParamsOf<(typeof setUpRoutes)[R]>) =>
      goTo(navigation, setUpRoutes[route], params),
    /** Asks the dashboard to reload now, as the adherence tracker does after a reset. */
    updateDashboardData: () => updateDashboardData?.(),
  };
}
