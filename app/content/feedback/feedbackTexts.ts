/**
 * The mark beside the email field and the comment field's accessibility label.
 */
export const feedbackTexts = {
  required: '*',
  commentLabel: 'Your message',
} as const;
