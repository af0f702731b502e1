/*
 * Pins down which addresses the reset form refuses, and that each refusal reads the same.
 */
import { firstFailedCheck } from '../../core/forms/checks';
import { resetChecks } from './resetChecks';

describe('the reset checks', () => {
  it.each([
    ['an empty field', ''],
    ['a field of blanks', '   '],
    ['a malformed address', 'thandi@example'],
    ['an address with a trailing blank', 'thandi@example.co.za '],
  ])('refuse %s with “Email is invalid.”', (_case, email) => {
    // The exact comparison also shows that the result carries message and field but not the
    // check's own function.
    expect(firstFailedCheck(resetChecks, email)).toEqual({
      message: 'Email is invalid.',
      field: 'email',
    });
  });

  it('pass an address as typed', () => {
    expect(firstFailedCheck(resetChecks, 'thandi@example.co.za')).toBeUndefined();
  });
});
