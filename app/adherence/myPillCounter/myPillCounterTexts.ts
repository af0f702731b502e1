/*
 * Holds the pill counter's wording and its discreet variant, both laid over the shared texts. The
 * discreet table rewords the page name and description alone, so the labels and plural counts are
 * worded once, in the full table.
 */
import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

/**
 * The shared texts are spread first, so a key repeated below them would win over the shared one.
 */
export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    myPillCounter: {
      pageName: 'MY PILL COUNTER',
      description:
        'This tool helps you keep track of how many ARVs you have left and reminds you to restock.',
      intro: 'The amount of days of ART I have\nleft.',
      amountLabel: 'Amount of pills I get when I restock',
      perDayLabel: 'How many pills I take every day',
      // 0 and 1 both read "pill" and "day".
      perDay: '{count, plural, =0 {# pill} one {# pill} other {# pills}}',
      remindWhenLabel: 'Remind me daily when',
      remindWhen: 'I have {count, plural, =0 {# day} one {# day} other {# days}} of ARVs left',
      stockButton: 'I just got stock',
    },
  },
  // Discreet mode: the tool's header, which anyone looking on reads first.
  {
    ...sharedDiscreetTexts,
    myPillCounter: {
      pageName: 'MY STOCK',
      description:
        'This tool keeps track of how many days your stock lasts and reminds you to restock.',
    },
  },
);
