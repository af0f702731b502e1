/*
 * Wraps the summary link call in requestOperation, passing the function itself, uncalled.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callSummaryLinkApi } from './summaryLinkService';

export const summaryLinkAsyncAction = requestOperation(callSummaryLinkApi);
