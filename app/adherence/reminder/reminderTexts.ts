import { defineTexts } from '../../core/text/texts';

/** The reminder's own words beside the shared ones its pages show. */
export const { t } = defineTexts({
  reminder: {
    // What was not saved, should the service refuse an answer sent later.
    queuedAs: 'your answer for {day}',
  },
});
