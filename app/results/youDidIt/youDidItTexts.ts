import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    youDidItScreen: {
      // The line under the reminder, introducing the date box.
      contentText: 'My next viral load test date is on',
      // The date box before a day is picked, in the form it then shows.
      datePlaceholder: 'dd-mm-yyyy',
    },
  },
  sharedDiscreetTexts,
);
