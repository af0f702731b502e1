export const setUpTexts = {
  /** Without a next test there is nothing to remind the person of, so the form asks for one. */
  nextTestRequired: 'Please choose the date of your next test.',
} as const;
