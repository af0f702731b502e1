/*
 * Adds the feedback form's own two labels to the shared texts, with the shared discreet texts
 * alongside.
 */
import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    feedback: {
      required: '*',
      commentLabel: 'Your message',
    },
  },
  sharedDiscreetTexts,
);
