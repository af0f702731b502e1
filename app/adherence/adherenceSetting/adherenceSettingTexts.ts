/**
 * Wording of the adherence settings form, apart from its shared button titles.
 */
export const adherenceSettingTexts = {
  heading: 'ADHERENCE SETTINGS',
  startDate: 'Start date',
  remindDailyAt: 'Remind me daily at',
} as const;
