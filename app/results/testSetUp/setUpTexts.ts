export const setUpTexts = {
  testOn: 'Date of this test',
  /** The day of the test can be cleared by no control, but a form is never sent without one. */
  testOnRequired: 'Please choose the date of this test.',
  /** Without a next test there is nothing to remind the person of, so the form asks for one. */
  nextTestRequired: 'Please choose the date of your next test.',
} as const;
