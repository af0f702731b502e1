import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    restock: {
      // The leading blank and the line break are part of the label: it is shown on two lines.
      amountOfPills: ' Amount of pills I got \nthis time',
      takePillsEveryDay: 'How many pills I take every day',
      pillsPerDayRequired: 'Please choose how many pills you take every day.',
      // What was not saved, should the service refuse the restock sent later.
      queuedAs: 'your new pill count',
      remindDayRequired:
        'Please choose how many days of ARVs you want left when the reminder starts.',
    },
  },
  sharedDiscreetTexts,
);
