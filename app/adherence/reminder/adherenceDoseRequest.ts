/*
 * Wraps the POST of a reminder answer as a store request operation.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callAdherenceDoseApi } from './adherenceDoseService';

export const adherenceDoseAsyncAction = requestOperation(callAdherenceDoseApi);
