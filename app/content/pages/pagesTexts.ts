import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    pages: {
      // In place of a block when the part of the app that draws pages could not be fetched.
      rendererMissing:
        'This part of the page could not be loaded. Please check your connection and open the page again.',
    },
  },
  sharedDiscreetTexts,
);
