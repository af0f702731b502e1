/*
 * Wraps the dashboard's GET request as an action for the store to dispatch.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callGetDashboardApi } from './dashboardService';

export const dashboardAsyncAction = requestOperation(callGetDashboardApi);
