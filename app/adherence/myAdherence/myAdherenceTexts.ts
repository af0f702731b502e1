/**
 * Holds the tracker's fixed wording and the small functions that put figures into it. Several
 * entries begin or end with a blank because the view joins them to a nested text without adding a
 * space.
 */
export const myAdherenceTexts = {
  pageName: 'MY ADHERENCE',
  description:
    'Adherence means taking your ART as recommended. It is a very important part of managing your HIV.',
  // The trailing blank is deliberate: the two lines read as one sentence.
  introFirstLine: 'The number of days I have taken my ',
  introSecondLine: 'ART since starting to use this app.',
  // The caller supplies the word to match the number, so 2 with "days" gives "2 days out of the".
  takenLine: (currentDays: number, word: string) =>
    `I have taken my ARVs ${currentDays} ${word} out of the`,
  neededLine: (totalDays: number, word: string) => `${totalDays} ${word} I needed to.`,
  thatIs: 'That is ',
  // No rounding: 94.9 reads "94.9%".
  percent: (adherencePercent: number) => `${adherencePercent}%`,
  adherenceAfter: ' adherence. ',
  whichIs: 'Which is ',
  currentStreak: 'My current streak (days in a row) ',
  // The spelling is the app's own.
  highStreak: 'My hightest streak record ',
  resetCounter: 'Reset counter',
  setUpButton: 'Setup & reminders ',
  resetTitle: 'Reset adherence counter',
  resetDescription:
    'Resetting your adherence counter will remove all your previous adherence data and give you a fresh start.',
  areYouSure: 'Are you sure?',
  yes: 'Yes',
  no: 'No',
} as const;
