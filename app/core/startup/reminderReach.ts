import { t } from '../text/catalogue';
import { showSnackbar } from '../utils/snackbar';

/** Whether reminders can reach this device: set up, turned off by the person, or not possible. */
export type ReminderReach = 'ready' | 'refused' | 'unavailable';

/**
 * A reminder time was just saved: when no reminder can come of it, the person is told so there,
 * rather than waiting for one that never shows.
 */
export function sayWhetherRemindersReach(reach: Promise<ReminderReach>): void {
  void reach.then((outcome) => {
    if (outcome !== 'ready') showSnackbar(t(`reminderReach.${outcome}`));
  });
}
