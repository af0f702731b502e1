import { sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english } = defineTexts({
  ...sharedTexts,
  feedback: {
    required: '*',
    commentLabel: 'Your message',
  },
});
