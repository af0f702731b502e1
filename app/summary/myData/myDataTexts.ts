import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

// Seen in the drawer and on a shared phone's screen: nothing here names what the data is about.
export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    myData: {
      heading: 'My data',
      text: 'A copy of everything Pelloran keeps about you: your profile, the answer of each day, your pills, your test results, the phones you signed in on, and messages still waiting to be sent. It is one file, in JSON. You can take 3 copies a day.',
      download: 'Download my data',
      notSaved: 'Your data could not be saved. Please try again.',
    },
  },
  sharedDiscreetTexts,
);
