import type { DashboardRecord } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';

/** The tiles' figures as the service computes them; a date is shown exactly as it comes. */
export const callGetDashboardApi = (dispatch: LoaderDispatch) =>
  sendGetRequest<DashboardRecord>(endpoints.dashboard, undefined, dispatch);
