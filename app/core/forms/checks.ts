/**
 * One check of a form: what it refuses, the message the person then sees, and the field to mark
 * and bring into view. A form lists its checks in the order they run.
 */
export interface Check<T, F extends string = string> {
  /** True when the value fails the check. */
  fails: (value: T) => boolean;
  message: string;
  field?: F;
}

export interface FailedCheck<F extends string = string> {
  message: string;
  field?: F;
}

/** The first check the value fails, in the list's order, or undefined when all pass. */
export function firstFailedCheck<T, F extends string>(
  checks: readonly Check<T, F>[],
  value: T,
): FailedCheck<F> | undefined {
  const failed = checks.find((check) => check.fails(value));
  return failed && { message: failed.message, field: failed.field };
}
