import type { ReminderText } from './push-sender.ts';

export const reminderKinds = [
  'adherence',
  'adherenceAgain',
  'restock',
  'viralLoadTest',
  'cd4Test',
] as const;
export type ReminderKind = (typeof reminderKinds)[number];

/**
 * A notification shows on a locked screen and over the shoulder on a shared phone, so no text
 * here may hint at health: the screen it opens says the rest once the user is in the app.
 */
const reminderMessages: Record<ReminderKind, ReminderText> = {
  adherence: {
    title: 'Pelloran',
    body: 'Time for your daily check-in',
    path: '/adherence-reminder',
  },
  adherenceAgain: {
    title: 'Pelloran',
    body: 'Here is the reminder you asked for',
    path: '/adherence-reminder',
  },
  restock: { title: 'Pelloran', body: 'Time to stock up', path: '/pill-counter' },
  viralLoadTest: {
    title: 'Pelloran',
    body: 'You have an appointment coming up',
    path: '/viral-load',
  },
  cd4Test: { title: 'Pelloran', body: 'You have an appointment coming up', path: '/cd4-count' },
};

export function reminderMessage(kind: ReminderKind): ReminderText {
  return reminderMessages[kind];
}
