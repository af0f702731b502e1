/*
 * Supplies the dashboard's record, tiles and handlers. The record is loaded on mounting, again
 * once queued changes have been sent, and whenever a tool screen calls the callback it was opened
 * with. All three go through getApiDashboard, which sends nothing for a guest.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { DashboardRecord } from '@pelloran/contract';
import { defaultDate, tilePlaceholders } from '@pelloran/contract/values';

import { whenQueuedChangesSent } from '../../core/api/queuedSent';
import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import type { RouteName } from '../../core/navigation/routes';
import { useDiscreetMode } from '../../core/discreet/discreetState';
import { isSignedIn } from '../../core/storage/sessionValues';
import { showSnackbar } from '../../core/utils/snackbar';
import type { ToolTile } from './toolTiles';
import { toolTilesOf } from './toolTiles';
import { t } from './dashboardTexts';

/**
 * Stands in for the whole record until data arrives, so the view can read each field without
 * checks.
 */
export const dashboardPlaceholders: DashboardRecord = {
  userImage: '',
  name: t('dashboard.namePlaceholder'),
  artSince: defaultDate,
  ...tilePlaceholders,
};

export function useDashboard() {
  const navigation = useNavigation<AppNavigation>();
  const dashboard = useRequest('dashboard');
  const record = dashboard.data ?? dashboardPlaceholders;
  const signedIn = isSignedIn();
  // The dashboard stays beneath the drawer while discreet mode is turned on or off.
  useDiscreetMode();

  // Taken out so that the callbacks depend on send alone, not on the whole request object.
  const { send } = dashboard;
  const getApiDashboard = useCallback(async () => {
    // Asks for the session afresh, since this may run long after the render that created it.
    if (isSignedIn()) await send();
  }, [send]);

  useEffect(() => {
    getApiDashboard();
  }, [getApiDashboard]);

  // Answers sent once the connection came back change the tiles' figures.
  useEffect(() => whenQueuedChangesSent(() => void getApiDashboard()), [getApiDashboard]);

  const callDashboardApi = useCallback(() => {
    getApiDashboard();
  }, [getApiDashboard]);

  // A guest gets a message and stays on the dashboard.
  const openTool = ({ opens }: ToolTile) => {
    if (!isSignedIn()) {
      showSnackbar(t('registerToUse'));
      return;
    }
    // The tool screen receives the reload, so it can refresh the figures behind it.
    goTo(navigation, opens, { updateDashboardData: callDashboardApi });
  };

  const open = (route: RouteName) => goTo(navigation, route);

  return {
    record,
    signedIn,
    toolTiles: toolTilesOf(record),
    openTool,
    openProfile: () => open('SetupProfile'),
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    navigation,
  };
}
