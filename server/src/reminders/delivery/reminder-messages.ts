import { reminderOf, type ReminderKind } from '@pelloran/contract';
import type { ReminderText } from './push-sender.ts';

/** What the reminder of `kind` says, opening its screen at the address the app gives it. */
export function reminderMessage(kind: ReminderKind): ReminderText {
  const { title, body, screen } = reminderOf(kind);
  return { title, body, path: `/${screen.path}` };
}
