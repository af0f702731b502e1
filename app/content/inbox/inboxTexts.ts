/**
 * Fixed wording of the inbox screen, kept apart from its layout.
 */
export const inboxTexts = {
  title: 'Inbox',
} as const;
