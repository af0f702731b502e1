/*
 * Wraps the learn-more service call as an action for the store.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callLearnMoreApi } from './learnMoreService';

export const learnMoreAsyncAction = requestOperation(callLearnMoreApi);
