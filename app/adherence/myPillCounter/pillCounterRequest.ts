/*
 * Wraps the pill counter's GET call as a store request operation.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callGetPillsApi } from './pillCounterService';

export const pillCounterAsyncAction = requestOperation(callGetPillsApi);
