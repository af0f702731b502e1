/*
 * Runs the feedback checks without rendering a form, through firstFailedCheck, which gives the
 * message and field of the first failure or undefined when all pass.
 */
import { firstFailedCheck } from '../../core/forms/checks';
import { feedbackChecks } from './feedbackChecks';

describe('the feedback forms’ checks', () => {
  // Rows with two faults fix the order: 'lerato@example' with no comment must report the email. An
  // address of blanks counts as missing, but one with a blank at either end counts as invalid.
  it.each([
    ['both fields empty', '', '', 'Email is required.', 'email'],
    ['an address of blanks', '   ', 'Hello', 'Email is required.', 'email'],
    [
      'an address with a blank before it',
      ' lerato@example.co.za',
      'Hello',
      'Email is invalid.',
      'email',
    ],
    [
      'an address with a blank after it',
      'lerato@example.co.za ',
      'Hello',
      'Email is invalid.',
      'email',
    ],
    ['an address without a domain', 'lerato@example', '', 'Email is invalid.', 'email'],
    ['no comment', 'lerato@example.co.za', '', 'Comment is required', 'comment'],
    [
      'a comment of blanks and a line break',
      'lerato@example.co.za',
      '  \n ',
      'Comment is required',
      'comment',
    ],
  ])('refuse %s with only the first failing check', (_case, email, comment, message, field) => {
    expect(firstFailedCheck(feedbackChecks, { email, comment })).toEqual({ message, field });
  });

  // Blanks around a comment are no fault; only a comment with nothing else in it is refused.
  it('pass an address and a comment with blanks around its words', () => {
    expect(
      firstFailedCheck(feedbackChecks, { email: 'lerato@example.co.za', comment: '  Hi there ' }),
    ).toBeUndefined();
  });
});
