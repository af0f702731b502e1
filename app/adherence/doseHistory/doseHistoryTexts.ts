import { sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english } = defineTexts({
  ...sharedTexts,
  doseHistory: {
    heading: 'MY LAST 30 DAYS',
    intro: 'You can answer for today and the 7 days before it.',
    today: 'Today',
    // What each day's answer reads as.
    mark: {
      taken: 'Taken',
      missed: 'Missed',
      unanswered: 'No answer',
      notCounted: 'Before your start date',
    },
    taken: 'Taken',
    missed: 'Missed',
    // What a screen reader says of each button: the answer and the day it is for.
    takenOn: 'Taken on {day}',
    missedOn: 'Missed on {day}',
    // What was not saved, should the service refuse an answer sent later.
    queuedAs: 'your answer for {day}',
  },
});
