import { showSnackbar } from '../utils/snackbar';

/** Whether reminders can reach this device: set up, turned off by the person, or not possible. */
export type ReminderReach = 'ready' | 'refused' | 'unavailable';

export const reminderReachTexts = {
  refused:
    'Your reminder time is saved, but notifications are turned off for this app, so no reminder will show. Turn them on in your settings to get your reminders.',
  unavailable:
    'Your reminder time is saved, but reminders cannot be sent to this device at the moment. The app will try again the next time it starts.',
} as const;

/**
 * A reminder time was just saved: when no reminder can come of it, the person is told so there,
 * rather than waiting for one that never shows.
 */
export function sayWhetherRemindersReach(reach: Promise<ReminderReach>): void {
  void reach.then((outcome) => {
    if (outcome !== 'ready') showSnackbar(reminderReachTexts[outcome]);
  });
}
