import { reminderKinds, type ReminderKind } from '@pelloran/contract';
import type { PersonalData } from '../core/personal-data.ts';
import type { SummaryPart } from '../core/summary-facts.ts';
import { remindersOf } from './queries.ts';

const isReminderKind = (kind: string): kind is ReminderKind =>
  (reminderKinds as readonly string[]).includes(kind);

async function nextRemindersOf(db: Parameters<SummaryPart>[0], userId: number) {
  const rows = await remindersOf(db, userId);
  return rows
    .flatMap((row) => (isReminderKind(row.kind) ? [{ kind: row.kind, dueAt: row.due_at }] : []))
    .sort((a, b) => a.dueAt - b.dueAt);
}

/** When each kind of reminder comes next. */
export const remindersSummary: SummaryPart = async (db, _services, userId) => ({
  nextReminders: Object.fromEntries(
    (await nextRemindersOf(db, userId)).map(({ kind, dueAt }) => [kind, dueAt]),
  ),
});

/** The schedule: the next reminder of each kind. Where they go is the account's devices. */
export const remindersData: PersonalData = {
  tables: ['reminders'],
  read: async (db, _services, userId) => ({ reminders: await nextRemindersOf(db, userId) }),
};
