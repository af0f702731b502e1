/** The answers of the daily reminder: a day taken, a day missed, or one more reminder today. */
export const doseAnswers = ['taken', 'missed', 'later'] as const;
export type DoseAnswer = (typeof doseAnswers)[number];

/** How a day of the dose log reads: before the start date it is not counted. */
export const doseDayMarks = ['taken', 'missed', 'unanswered', 'notCounted'] as const;
export type DoseDayMark = (typeof doseDayMarks)[number];

/** A day may be answered for on the day itself and on this many days after it. */
export const answerableDaysBefore = 7;

/** How many days, today the last, the dose history shows. */
export const doseHistoryDays = 30;

/** Where the latest viral load lies, by the WHO's thresholds (copies per millilitre). */
export const viralLoadCategories = ['undetectable', 'suppressed', 'unsuppressed'] as const;
export type ViralLoadCategory = (typeof viralLoadCategories)[number];

/** Below this the virus counts as undetectable; up to `suppressedMax` as suppressed. */
export const undetectableBelow = 50;
export const suppressedMax = 1000;

/** The WHO's immunological classification of a CD4 count (cells per cubic millimetre). */
export const cd4Categories = ['not significant', 'mild', 'advanced', 'severe'] as const;
export type Cd4Category = (typeof cd4Categories)[number];

/** The least count of each class but the last, from the top: 500 and more is not significant. */
export const cd4CategoryFloors = { 'not significant': 500, mild: 350, advanced: 200 } as const;

/** The kinds of device a push registration can come from. */
export const pushDeviceTypes = ['android', 'ios', 'web'] as const;
export type PushDeviceType = (typeof pushDeviceTypes)[number];
