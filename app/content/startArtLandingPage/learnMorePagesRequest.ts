/*
 * Makes the pages call an action that the landing page dispatches with a page identifier.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callLearnMorePagesApi } from './learnMorePagesService';

export const learnMorePagesAsyncAction = requestOperation(callLearnMorePagesApi);
