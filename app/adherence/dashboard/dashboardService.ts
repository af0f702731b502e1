import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';
import { endpoints } from '../../core/api/endpoints';

/** The tiles' figures as the service computes them; a date is shown exactly as it comes. */
export interface DashboardRecord {
  userImage?: string;
  name?: string;
  artSince?: string;
  adherenceCount?: number | string;
  pillCountDays?: number | string;
  myViralLoadCount?: number | string;
  latestTest?: string;
  nextTest?: string;
  cd4Count?: number | string;
  cd4latestTest?: string;
  cd4nextTest?: string;
}

export function callGetDashboardApi(dispatch: LoaderDispatch): Promise<DashboardRecord> {
  return sendGetRequest<DashboardRecord>(endpoints.dashboard, undefined, dispatch);
}
