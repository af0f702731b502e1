/** The answers of the daily reminder: a day taken, a day missed, or one more reminder today. */
export const doseAnswers = ['taken', 'missed', 'later'] as const;
export type DoseAnswer = (typeof doseAnswers)[number];

/** Where the latest viral load lies, by the WHO's thresholds (copies per millilitre). */
export const viralLoadCategories = ['undetectable', 'suppressed', 'unsuppressed'] as const;
export type ViralLoadCategory = (typeof viralLoadCategories)[number];

/** Below this the virus counts as undetectable; up to `suppressedMax` as suppressed. */
export const undetectableBelow = 50;
export const suppressedMax = 1000;

/** The kinds of device a push registration can come from. */
export const pushDeviceTypes = ['android', 'ios', 'web'] as const;
export type PushDeviceType = (typeof pushDeviceTypes)[number];
