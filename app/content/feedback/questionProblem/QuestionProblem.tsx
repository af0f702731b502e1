import React from 'react';

import { feedbackForms } from '@pelloran/contract/values';

import { catalogue } from '../../../core/text/catalogue';
import { images } from '../../../images';
import type { FeedbackFormDescription } from '../feedbackForm';
import { FeedbackFormView } from '../FeedbackFormView';
import { useFeedbackForm } from '../useFeedbackForm';

/** Questions and problems with treatment, answered by trained staff by e-mail. */
const questionProblem: FeedbackFormDescription = {
  picture: images.questionHeader,
  title: catalogue.questionBox,
  introduction: catalogue.questionProblemContentText,
  emailKeyboard: { keyboardType: 'email-address' },
  fields: feedbackForms.questionProblem,
};

export function QuestionProblem() {
  return <FeedbackFormView {...useFeedbackForm(questionProblem)} />;
}
