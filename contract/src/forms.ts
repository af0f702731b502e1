/**
 * The two feedback forms as the service receives them: the form id and the names of its two
 * fields inside `feildMeta`, spelled as the forms have always sent them.
 */
export const feedbackForms = {
  suggestion: { formid: '121', comment: 'textarea-284', email: 'email-597' },
  questionProblem: { formid: '112', comment: 'textarea-417', email: 'email-229' },
} as const;

export type FeedbackFormName = keyof typeof feedbackForms;
