import { trackers } from '@pelloran/contract/values';

import { sharedTexts } from '../core/text/catalogue';
import { defineTexts } from '../core/text/texts';

/** The texts of a kind of test: its tracker's and its set-up's, and its result's refusals. */
export const { t, english } = defineTexts({
  ...sharedTexts,
  viralLoad: {
    name: 'MY VIRAL LOAD',
    description: 'Viral load is amount of HIV in your blood. Viral load tests measure this amount.',
    resultLine: 'Is my viral load.',
    graphHeading: 'My viral load graph',
    setUpTitle: 'VIRAL LOAD SET UP',
    resultLabel: 'My latest viral load result',
    // The tracker table's words, which the service refuses with too.
    required: trackers.viralLoad.values.loadCount.required,
    tooHigh: trackers.viralLoad.values.loadCount.tooHigh,
  },
  cd4: {
    name: 'MY CD4 COUNT',
    description:
      'CD4 cells are a type of white blood cells that fight infection. CD4 tests measure the number of these cells in your blood.',
    resultLine: 'Is my CD4 count.',
    graphHeading: 'My CD4 count graph',
    setUpTitle: 'CD4 COUNT SET UP',
    resultLabel: 'My latest CD4 test result',
    required: trackers.cd4.values.cd4Count.required,
    tooHigh: trackers.cd4.values.cd4Count.tooHigh,
  },
  // Where the latest viral load lies, by the WHO's thresholds, in plain words under the number.
  // A draft for a clinician's and a reader's review, as the app's other health texts are.
  viralLoadCategory: {
    undetectable:
      'Undetectable: the test found no HIV in your blood. Keep taking your ARVs every day.',
    suppressed:
      'Suppressed: a little HIV was found (1000 or less). Keep taking your ARVs, and ask your clinic when to test again.',
    unsuppressed:
      'Not suppressed: a lot of HIV was found (more than 1000). Please talk to your clinic soon.',
  },
  setUpForm: {
    testOn: 'Date of this test',
    // The day of the test can be cleared by no control, but a form is never sent without one.
    testOnRequired: 'Please choose the date of this test.',
    // Without a next test there is nothing to remind the person of, so the form asks for one.
    nextTestRequired: 'Please choose the date of your next test.',
  },
});
