/**
 * Names and descriptions the two tracker kinds show; `as const` makes them read-only and keeps
 * their types literal.
 */
export const trackerTexts = {
  viralLoadName: 'MY VIRAL LOAD',
  viralLoadDescription:
    'Viral load is amount of HIV in your blood. Viral load tests measure this amount.',
  cd4CountName: 'MY CD4 COUNT',
  cd4CountDescription:
    'CD4 cells are a type of white blood cells that fight infection. CD4 tests measure the number of these cells in your blood.',
} as const;
