import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, runs, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    myAdherence: {
      pageName: 'MY ADHERENCE',
      description:
        'Adherence means taking your ART as recommended. It is a very important part of managing your HIV.',
      // One sentence on two lines.
      intro: 'The number of days I have taken my \nART since starting to use this app.',
      // 0 and 1 both read "day".
      takenLine:
        'I have taken my ARVs {count, plural, =0 {# day} one {# day} other {# days}} out of the',
      neededLine: '{count, plural, =0 {# day} one {# day} other {# days}} I needed to.',
      percent: 'That is <figure>{percent}%</figure> adherence. ',
      // The verdict on the percentage, its first words in bold.
      verdict: {
        good: 'Which is <b>GOOD.</b> Keep it up!',
        risky: 'Which is <b>RISKY.</b> Aim for at least 95%',
        dangerous: 'Which is <b>DANGEROUS!</b> Aim for at least 95%',
      },
      // Why the band reads as it does when some days were never answered.
      unanswered: '{count, plural, one {# day with no answer} other {# days with no answer}}',
      currentStreak: 'My current streak (days in a row) ',
      // The spelling is the app's own.
      highStreak: 'My hightest streak record ',
      resetCounter: 'Reset counter',
      historyLink: 'My last 30 days',
      markToday: 'Today I have:',
      todayTaken: 'Taken my ARVs',
      todayMissed: 'Not taken them',
      // What was not saved, should the service refuse an answer sent later.
      queuedAs: 'your answer for {day}',
      setUpButton: 'Setup & reminders ',
      resetTitle: 'Reset adherence counter',
      resetDescription:
        'Resetting your adherence counter will remove all your previous adherence data and give you a fresh start.',
      areYouSure: 'Are you sure?',
      yes: 'Yes',
      no: 'No',
    },
  },
  // Discreet mode: the tool's header, which anyone looking on reads first.
  {
    ...sharedDiscreetTexts,
    myAdherence: {
      pageName: 'MY DAILY CHECK',
      description: 'Check in every day, and see on how many days you did what you planned.',
    },
  },
);
