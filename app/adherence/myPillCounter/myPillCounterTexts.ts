export const myPillCounterTexts = {
  pageName: 'MY PILL COUNTER',
  description:
    'This tool helps you keep track of how many ARVs you have left and reminds you to restock.',
  introFirstLine: 'The amount of days of ART I have',
  introSecondLine: 'left.',
  amountLabel: 'Amount of pills I get when I restock',
  perDayLabel: 'How many pills I take every day',
  perDay: (pills: number | string, word: string) => `${pills} ${word}`,
  remindWhenLabel: 'Remind me daily when',
  remindWhen: (days: number | string, word: string) => `I have ${days} ${word} of ARVs left`,
  stockButton: 'I just got stock',
} as const;
