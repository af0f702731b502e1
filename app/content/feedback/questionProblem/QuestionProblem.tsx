/*
 * Builds the question form from a fixed description and the shared feedback hook and view. The
 * description is a constant outside the component, so each render hands the hook the same object.
 */
import React from 'react';

import { feedbackForms } from '@pelloran/contract/values';

import { images } from '../../../images';
import type { FeedbackFormDescription } from '../feedbackForm';
import { FeedbackFormView } from '../FeedbackFormView';
import { useFeedbackForm } from '../useFeedbackForm';
import { t } from '../../../core/text/catalogue';

/** Questions and problems with treatment, answered by trained staff by e-mail. */
const questionProblem: FeedbackFormDescription = {
  picture: images.questionHeader,
  title: t('questionBox'),
  introduction: t('questionProblemContentText'),
  emailKeyboard: { keyboardType: 'email-address' },
  fields: feedbackForms.questionProblem,
};

/**
 * The hook's result is spread straight into the view, so the names it returns must match the
 * view's props.
 */
export function QuestionProblem() {
  return <FeedbackFormView {...useFeedbackForm(questionProblem)} />;
}
