// Limits that both sides enforce: the app so that a person learns at once, the service because it
// trusts no client. A tracker's own numbers are in its row of `trackers`.

export const userNameMaxLength = 15;
export const emailMaxLength = 254;
export const passwordMinLength = 6;
export const passwordMaxLength = 128;
/** City and institution names. */
export const freeTextMaxLength = 50;
/** A long date text such as "05 September 2021", with room for stray blanks. */
export const dateTextMaxLength = 30;
export const pushTokenMaxLength = 4096;

/** No profile date lies before this day. */
export const earliestProfileDay = '1915-01-01';

/** No day of the tools (an adherence start, a test) lies before this day. */
export const earliestToolDay = '1980-01-01';
/** Where a tool takes a day to come, it lies at most this many years after today. */
export const toolYearsAhead = 2;

export const results = {
  /** Days before the next test from which the daily test reminder comes. */
  remindDailyMin: 0,
  remindDailyMax: 7,
  /** Results the graph shows, latest last. */
  graphPoints: 10,
} as const;

export const feedback = {
  /** The counter of the form's text area. */
  commentMaxLength: 255,
  /** The form's e-mail field. */
  emailFieldMaxLength: 40,
} as const;
