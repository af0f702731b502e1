import { trackers } from '@pelloran/contract/values';

import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

/** The texts of a kind of test's set-up, and its result's refusals. */
export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    viralLoad: {
      setUpTitle: 'VIRAL LOAD SET UP',
      queuedAs: 'your viral load result',
      resultLabel: 'My latest viral load result',
      // The tracker table's words, which the service refuses with too.
      required: trackers.viralLoad.values.loadCount.required,
      tooHigh: trackers.viralLoad.values.loadCount.tooHigh,
    },
    cd4: {
      setUpTitle: 'CD4 COUNT SET UP',
      queuedAs: 'your CD4 result',
      resultLabel: 'My latest CD4 test result',
      required: trackers.cd4.values.cd4Count.required,
      tooHigh: trackers.cd4.values.cd4Count.tooHigh,
    },
    setUpForm: {
      testOn: 'Date of this test',
      // The day of the test can be cleared by no control, but a form is never sent without one.
      testOnRequired: 'Please choose the date of this test.',
      // Without a next test there is nothing to remind the person of, so the form asks for one.
      nextTestRequired: 'Please choose the date of your next test.',
    },
  },
  sharedDiscreetTexts,
);
