/*
 * Adds the learn-more screen's title and drawer label to the shared texts.
 */
import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    learnMore: {
      openMenu: 'Open menu',
      title: 'Learn more',
    },
  },
  sharedDiscreetTexts,
);
