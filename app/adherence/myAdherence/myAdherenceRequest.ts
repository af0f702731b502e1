/*
 * Wraps the load and the reset of the dose log as actions to dispatch.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callAdherenceApi, callDeleteAdherenceApi } from './myAdherenceService';

export const adherenceAsyncAction = requestOperation(callAdherenceApi);
export const deleteAdherenceAsyncAction = requestOperation(callDeleteAdherenceApi);
