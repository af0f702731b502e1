/*
 * Builds the suggestion form from its own description and the same hook and view as its twin, the
 * question form. The differences are data: picture, texts, e-mail keyboard and field names.
 */
import React from 'react';

import { feedbackForms } from '@pelloran/contract/values';

import { images } from '../../../images';
import type { FeedbackFormDescription } from '../feedbackForm';
import { FeedbackFormView } from '../FeedbackFormView';
import { useFeedbackForm } from '../useFeedbackForm';
import { t } from '../../../core/text/catalogue';

/** Feedback on the app itself. */
const suggestionBox: FeedbackFormDescription = {
  picture: images.suggestionHeader,
  title: t('suggessionBox'),
  introduction: t('suggestionBoxContentText'),
  emailKeyboard: { returnKeyType: 'next' },
  fields: feedbackForms.suggestion,
};

/**
 * Behaviour changed in the shared hook or view changes the question form as well.
 */
export function SuggestionBox() {
  return <FeedbackFormView {...useFeedbackForm(suggestionBox)} />;
}
