/*
 * Posts a question's body to its own endpoint, passing dispatch on to the API client with the
 * request.
 */
import type { FeedbackBody, FeedbackReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../../core/api/client';
import { sendPostRequest } from '../../../core/api/client';

export const callQuestionProblemApi = (body: FeedbackBody, dispatch: LoaderDispatch) =>
  sendPostRequest<FeedbackReply>(endpoints.questionProblem, body, dispatch);
