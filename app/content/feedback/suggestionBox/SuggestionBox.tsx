import React from 'react';

import { feedbackForms } from '@pelloran/contract/values';

import { catalogue } from '../../../core/text/catalogue';
import { images } from '../../../images';
import type { FeedbackFormDescription } from '../feedbackForm';
import { FeedbackFormView } from '../FeedbackFormView';
import { useFeedbackForm } from '../useFeedbackForm';

/** Feedback on the app itself. */
const suggestionBox: FeedbackFormDescription = {
  picture: images.suggestionHeader,
  title: catalogue.suggessionBox,
  introduction: catalogue.suggestionBoxContentText,
  emailKeyboard: { returnKeyType: 'next' },
  fields: feedbackForms.suggestion,
};

export function SuggestionBox() {
  return <FeedbackFormView {...useFeedbackForm(suggestionBox)} />;
}
