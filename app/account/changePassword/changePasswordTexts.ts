import { passwordRuleText } from '@pelloran/contract/values';

import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    passwordForm: {
      // Shown under the new password fields, so nobody has to guess the rule from a refusal.
      passwordRule: passwordRuleText,
      noSession: 'Your password could not be changed. Please try again.',
    },
  },
  sharedDiscreetTexts,
);
