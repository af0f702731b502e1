/*
 * Turns the question form's service call into an operation that can be dispatched.
 */
import { requestOperation } from '../../../core/store/requestOperation';
import { callQuestionProblemApi } from './questionProblemService';

export const questionProblemAsyncAction = requestOperation(callQuestionProblemApi);
