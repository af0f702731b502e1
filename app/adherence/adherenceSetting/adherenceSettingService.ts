import type { AdherenceSetting } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest, sendPutRequest } from '../../core/api/client';

/** The day adherence is counted from and the daily reminder time, as stored. */
export const callGetSettingAdherenceApi = (dispatch: LoaderDispatch) =>
  sendGetRequest<AdherenceSetting>(endpoints.adherenceSetting, undefined, dispatch);

/** Stores a start date ("DD-MM-YYYY") and a reminder time ("HH:MM:SS"). */
export const callSettingAdherenceApi = (
  startDate: string,
  reminderTime: string,
  dispatch: LoaderDispatch,
) =>
  sendPutRequest<AdherenceSetting>(
    endpoints.adherenceSetting,
    { startDate, reminderTime },
    dispatch,
  );
