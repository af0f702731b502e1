/**
 * Messages the restock form's checks give when a count has no number.
 */
export const restockTexts = {
  pillsPerDayRequired: 'Please choose how many pills you take every day.',
  remindDayRequired: 'Please choose how many days of ARVs you want left when the reminder starts.',
} as const;
