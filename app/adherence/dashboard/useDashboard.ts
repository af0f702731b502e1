import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { messageOf } from '../../core/api/serviceFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import type { RouteName } from '../../core/navigation/routeNames';
import { isSignedIn } from '../../core/storage/sessionValues';
import { useAppDispatch, useLoaderVisibility } from '../../core/store/store';
import { catalogue } from '../../core/text/catalogue';
import { showSnackbar } from '../../core/utils/snackbar';
import { dashboardAsyncAction } from './dashboardRequest';
import type { DashboardRecord } from './dashboardService';

export const dashboardPlaceholders: DashboardRecord = {
  userImage: '',
  name: 'Name',
  artSince: catalogue.datePlaceHolder,
  adherenceCount: '?',
  pillCountDays: '?',
  myViralLoadCount: '?',
  latestTest: catalogue.datePlaceHolder,
  nextTest: catalogue.datePlaceHolder,
  cd4Count: '?',
  cd4latestTest: catalogue.datePlaceHolder,
  cd4nextTest: catalogue.datePlaceHolder,
};

export type ToolRoute = 'MyAdherence' | 'MyPillCounter' | 'MyViralLoad' | 'MyCD4Count';

export function useDashboard() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const loading = useLoaderVisibility();
  const [record, setRecord] = useState<DashboardRecord>(dashboardPlaceholders);
  const signedIn = isSignedIn();

  const getApiDashboard = useCallback(async () => {
    if (!isSignedIn()) return;
    try {
      setRecord(await dispatch(dashboardAsyncAction()));
    } catch (failure) {
      showSnackbar(messageOf(failure));
    }
  }, [dispatch]);

  useEffect(() => {
    getApiDashboard();
  }, [getApiDashboard]);

  const callDashboardApi = useCallback(() => {
    getApiDashboard();
  }, [getApiDashboard]);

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
    loading,
    openTool,
    openProfile: () => open('SetupProfile'),
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    navigation,
  };
}
