/*
 * Wraps the suggestion service call as an action for the store.
 */
import { requestOperation } from '../../../core/store/requestOperation';
import { callSuggestionApi } from './suggestionService';

export const suggestionAsyncAction = requestOperation(callSuggestionApi);
