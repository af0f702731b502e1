/*
 * Loads the dashboard's record on mount and holds it for the screen, starting from placeholders
 * that stay until a reply arrives. The same load is handed to a tool as a navigation parameter
 * when the tool is opened, so a tool that changes figures can have the dashboard fetch them again.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { DashboardRecord } from '@pelloran/contract';
import { unknownCount } from '@pelloran/contract/values';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import type { RouteName } from '../../core/navigation/routeNames';
import { isSignedIn } from '../../core/storage/sessionValues';
import { useAppDispatch } from '../../core/store/store';
import { catalogue } from '../../core/text/catalogue';
import type { ToolRoute } from '../../core/tools/useToolScreen';
import { showSnackbar } from '../../core/utils/snackbar';
import { dashboardAsyncAction } from './dashboardRequest';
import { dashboardTexts } from './dashboardTexts';

/**
 * Also what stays on screen without a session or after a failed first load, since nothing but a
 * reply replaces it.
 */
export const dashboardPlaceholders: DashboardRecord = {
  userImage: '',
  name: dashboardTexts.namePlaceholder,
  artSince: catalogue.datePlaceHolder,
  adherenceCount: unknownCount,
  pillCountDays: unknownCount,
  myViralLoadCount: unknownCount,
  latestTest: catalogue.datePlaceHolder,
  nextTest: catalogue.datePlaceHolder,
  cd4Count: unknownCount,
  cd4latestTest: catalogue.datePlaceHolder,
  cd4nextTest: catalogue.datePlaceHolder,
};

export function useDashboard() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<DashboardRecord>(dashboardPlaceholders);
  // Read afresh at each render but not held as state, so a change of session does not redraw the
  // screen by itself; the functions below ask isSignedIn() again when they run.
  const signedIn = isSignedIn();

  const getApiDashboard = useCallback(async () => {
    if (!isSignedIn()) return;
    const reply = await replyOrShowFailure(dispatch(dashboardAsyncAction()));
    // A falsy reply leaves the record alone, so a failed reload keeps the figures already shown.
    if (reply) setRecord(reply);
  }, [dispatch]);

  useEffect(() => {
    getApiDashboard();
  }, [getApiDashboard]);

  // Drops the promise, so that a tool calling this gets nothing to wait for.
  const callDashboardApi = useCallback(() => {
    getApiDashboard();
  }, [getApiDashboard]);

  // Without a session the tool does not open and a message says to register; openProfile and
  // openDrawer below have no such check.
  const openTool = (route: ToolRoute) => {
    if (!isSignedIn()) {
      showSnackbar(catalogue.registerToUse);
      return;
    }
    goTo(navigation, route, { updateDashboardData: callDashboardApi });
  };

  const open = (route: RouteName) => goTo(navigation, route);

  return {
    record,
    signedIn,
    openTool,
    openProfile: () => open('SetupProfile'),
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    navigation,
  };
}
