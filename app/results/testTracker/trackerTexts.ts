import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

/** The texts of a kind of test's tracker; its set-up's are beside the set-up. */
export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    viralLoad: {
      name: 'MY VIRAL LOAD',
      description:
        'Viral load is amount of HIV in your blood. Viral load tests measure this amount.',
      resultLine: 'Is my viral load.',
      graphHeading: 'My viral load graph',
    },
    cd4: {
      name: 'MY CD4 COUNT',
      description:
        'CD4 cells are a type of white blood cells that fight infection. CD4 tests measure the number of these cells in your blood.',
      resultLine: 'Is my CD4 count.',
      graphHeading: 'My CD4 count graph',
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
  },
  // Discreet mode: the trackers' headers, which anyone looking on reads first.
  {
    ...sharedDiscreetTexts,
    viralLoad: {
      name: 'CHECK-UP 1',
      description: 'Keep the results and the dates of this check-up here.',
    },
    cd4: {
      name: 'CHECK-UP 2',
      description: 'Keep the results and the dates of this check-up here.',
    },
  },
);
