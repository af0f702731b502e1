import { trackers } from '@pelloran/contract/values';

import { sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english } = defineTexts({
  ...sharedTexts,
  // The refusals of a result: the tracker table's words, which the service answers with too.
  limits: {
    loadCount: {
      required: trackers.viralLoad.values.loadCount.required,
      tooHigh: trackers.viralLoad.values.loadCount.tooHigh,
    },
    cd4Count: {
      required: trackers.cd4.values.cd4Count.required,
      tooHigh: trackers.cd4.values.cd4Count.tooHigh,
    },
  },
  setUpForm: {
    viralLoadSetUp: 'VIRAL LOAD SET UP',
    cd4CountSetUp: 'CD4 COUNT SET UP',
    myLatestViralResult: 'My latest viral load result',
    myLatestCd4CountResult: 'My latest CD4 test result',
    testOn: 'Date of this test',
    // The day of the test can be cleared by no control, but a form is never sent without one.
    testOnRequired: 'Please choose the date of this test.',
    // Without a next test there is nothing to remind the person of, so the form asks for one.
    nextTestRequired: 'Please choose the date of your next test.',
  },
});
