/*
 * Wraps the service calls that load and save the adherence setting as operations the store can
 * dispatch.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callGetSettingAdherenceApi, callSettingAdherenceApi } from './adherenceSettingService';

export const getSettingAdherenceAsyncAction = requestOperation(callGetSettingAdherenceApi);
export const settingAdherenceAsyncAction = requestOperation(callSettingAdherenceApi);
