import { startRequest } from '../../core/store/requestOperation';
import type { AppDispatch } from '../../core/store/store';
import { callGetDashboardApi } from './dashboardService';

export const dashboardAsyncAction = () => (dispatch: AppDispatch) =>
  startRequest(dispatch, callGetDashboardApi);
