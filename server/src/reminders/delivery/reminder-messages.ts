import { reminderScreen, type ReminderKind } from '@pelloran/contract';
import type { ReminderText } from './push-sender.ts';

/**
 * A notification shows on a locked screen and over the shoulder on a shared phone, so no text
 * here may hint at health: the screen it opens says the rest once the user is in the app.
 */
const reminderTexts: Record<ReminderKind, Omit<ReminderText, 'path'>> = {
  adherence: { title: 'Pelloran', body: 'Time for your daily check-in' },
  adherenceAgain: { title: 'Pelloran', body: 'Here is the reminder you asked for' },
  restock: { title: 'Pelloran', body: 'Time to stock up' },
  viralLoadTest: { title: 'Pelloran', body: 'You have an appointment coming up' },
  cd4Test: { title: 'Pelloran', body: 'You have an appointment coming up' },
};

/** What the reminder of `kind` says, opening its screen at the address the app gives it. */
export function reminderMessage(kind: ReminderKind): ReminderText {
  return { ...reminderTexts[kind], path: `/${reminderScreen(kind).path}` };
}
