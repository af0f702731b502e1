/*
 * Wraps the inbox service call as an action for the store.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callInboxApi } from './inboxService';

export const inboxAsyncAction = requestOperation(callInboxApi);
