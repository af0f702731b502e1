/**
 * The shared texts of the first-run walk's buttons, which its screens take without the rest of
 * the catalogue: they come before anything else.
 */
export const firstRunMessages = {
  accept: 'Accept',
  dontaccept: "Don't accept",
  SetUpProfileBtn: 'Set up profile now',
  SetUpProfileLaterBtn: 'Set up profile later',
} as const;
