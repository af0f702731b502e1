/*
 * Turns the restock's service call into an operation that can be dispatched.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callUpdatePillsApi } from './restockService';

export const pillCounterUpdateAsyncAction = requestOperation(callUpdatePillsApi);
