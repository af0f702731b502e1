import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

// Seen in the drawer and on a shared phone's screen: nothing here says what the summary is about.
export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    mySummary: {
      heading: 'My summary',
      text: 'One page with your adherence, your pills and your test results, made from what you recorded. Show it at the clinic, or keep it.',
      share: 'Share my summary',
      open: 'Open my summary',
      download: 'Download my summary',
      print: 'Print my summary',
      notSaved: 'Your summary could not be saved. Please try again.',
    },
  },
  sharedDiscreetTexts,
);
