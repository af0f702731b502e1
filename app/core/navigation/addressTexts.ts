/** How the texts of an address become route parameters: only a sound value counts. */

export const isTrue = (text: string) => text === 'true';

/** A whole number of digits, or nothing: an address may carry any text. */
export const wholeNumberOrNothing = (text: string) =>
  /^\d{1,9}$/.test(text) ? Number(text) : undefined;
