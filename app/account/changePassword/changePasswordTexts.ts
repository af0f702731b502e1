import { passwordRuleText } from '@pelloran/contract/values';

export const changePasswordTexts = {
  /** Shown under the new password fields, so nobody has to guess the rule from a refusal. */
  passwordRule: passwordRuleText,
  noSession: 'Your password could not be changed. Please try again.',
} as const;
