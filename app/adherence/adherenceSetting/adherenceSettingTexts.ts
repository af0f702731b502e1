import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    adherenceSetting: {
      heading: 'ADHERENCE SETTINGS',
      startDate: 'Start date',
      remindDailyAt: 'Remind me daily at',
      // What was not saved, should the service refuse the set-up sent later.
      queuedAs: 'your adherence settings',
    },
  },
  sharedDiscreetTexts,
);
