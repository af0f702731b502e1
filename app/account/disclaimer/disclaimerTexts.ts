/*
 * Adds the disclaimer's paragraphs to the shared texts, under a key of their own.
 */
import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

/**
 * DisclaimerBody asks for them by full name, such as disclaimer.guideOnly, so renaming one means
 * changing it there too. The discreet texts are the shared ones, with nothing added for this
 * screen.
 */
export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    // Read before accepting it and again at any time from the privacy screen: the same words.
    disclaimer: {
      acceptOrNot:
        'Please read this carefully and indicate whether you understand and accept what we say below. If you do not accept, you cannot use the app.',
      whatWeSupply:
        'We supply up-to-date information about managing HIV, with a specific focus on antiretroviral treatment.',
      guideOnly:
        'Information on this app is provided by treatment advocates and offered as a guide only. Decisions about your treatment should always be taken in consultation with your nurse, doctor or other health worker.',
    },
  },
  sharedDiscreetTexts,
);
