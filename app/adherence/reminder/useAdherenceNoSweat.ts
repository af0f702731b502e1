import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackBeneath, goBackOrHome } from '../../core/navigation/goTo';
import { useParams } from '../../core/navigation/useParams';
import { t } from '../../core/text/catalogue';

export function useAdherenceNoSweat() {
  const navigation = useNavigation<AppNavigation>();
  const { answer } = useParams('AdherenceNoSweat');
  return {
    // "Remind me again" missed nothing yet: it is only told the reminder will come.
    text: answer === 'later' ? t('noSweatRemindAgainText') : t('noSweatContentText'),
    /** Back to the reminder, which still waits for an answer if this one was not recorded. */
    cancel: () => goBackOrHome(navigation),
    /** The answer is given: back to wherever the reminder was opened from. */
    okGotIt: () => goBackBeneath(navigation, 'AdherenceReminder'),
  };
}

export type AdherenceNoSweatProps = ReturnType<typeof useAdherenceNoSweat>;
