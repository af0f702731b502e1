import { defineTexts } from '../core/text/texts';

// Seen in the drawer, on a shared phone's screen too: neither names what it is about.
export const { t, english } = defineTexts({
  drawer: {
    summaryTitle: 'My summary',
    summaryDescription: 'One page of your records, to show or keep.',
    dataTitle: 'Download my data',
    dataDescription: 'A copy of everything kept about you.',
  },
});
