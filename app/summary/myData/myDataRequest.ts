/*
 * Wraps the export call as a request operation, naming no store action for its reply.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callMyDataApi } from './myDataService';

export const myDataAsyncAction = requestOperation(callMyDataApi);
