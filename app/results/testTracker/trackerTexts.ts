export const trackerTexts = {
  viralLoadName: 'MY VIRAL LOAD',
  viralLoadDescription:
    'Viral load is amount of HIV in your blood. Viral load tests measure this amount.',
  cd4CountName: 'MY CD4 COUNT',
  cd4CountDescription:
    'CD4 cells are a type of white blood cells that fight infection. CD4 tests measure the number of these cells in your blood.',
} as const;

/**
 * Where the latest viral load lies, by the WHO's thresholds, in plain words under the number.
 * A draft for a clinician's and a reader's review, as the app's other health texts are.
 */
export const viralLoadCategoryTexts = {
  undetectable:
    'Undetectable: the test found no HIV in your blood. Keep taking your ARVs every day.',
  suppressed:
    'Suppressed: a little HIV was found (1000 or less). Keep taking your ARVs, and ask your clinic when to test again.',
  unsuppressed:
    'Not suppressed: a lot of HIV was found (more than 1000). Please talk to your clinic soon.',
} as const;
