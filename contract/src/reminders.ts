// The reminders' messages and links, gathered from the tracker table's rows. The service sends
// them; the app needs none of this (its screens open by the rows' addresses), so it stays out of
// the values the app's bundle carries.

import type { ReminderKind, TrackerRow, TrackerScreen } from './trackers.ts';
import { trackerNames, trackers } from './trackers.ts';

/** The title of every reminder: the app's name, nothing more. */
export const reminderTitle = 'Pelloran';

/** What a reminder's notification says, and the screen of the app it opens. */
export interface ReminderMessage {
  title: string;
  body: string;
  screen: TrackerScreen;
}

interface ReminderEntry {
  kind: ReminderKind;
  body: string;
  screen: TrackerScreen;
}

const reminderEntries: readonly ReminderEntry[] = trackerNames.flatMap((tracker) => {
  const row: TrackerRow = trackers[tracker];
  return Object.entries(row.reminders).map(([kind, { opens, body }]) => {
    const screen = row.screens[opens];
    if (screen === undefined) throw new Error(`${tracker} has no screen ${opens}`);
    // The keys of a row's reminders are its kinds; `Object.entries` forgets that.
    return { kind: kind as ReminderKind, body, screen };
  });
});

export const reminderKinds: readonly ReminderKind[] = reminderEntries.map(({ kind }) => kind);

export function reminderOf(kind: ReminderKind): ReminderMessage {
  const entry = reminderEntries.find((candidate) => candidate.kind === kind);
  if (entry === undefined) throw new Error(`no tracker asks for the reminder ${kind}`);
  return { title: reminderTitle, body: entry.body, screen: entry.screen };
}
