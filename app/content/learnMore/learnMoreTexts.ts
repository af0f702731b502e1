/**
 * Fixed wording of the learn-more screen, including its accessibility labels.
 */
export const learnMoreTexts = {
  openMenu: 'Open menu',
  title: 'Learn more',
} as const;
