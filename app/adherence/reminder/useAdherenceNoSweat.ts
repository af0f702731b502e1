import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackBeneath, goBackOrHome } from '../../core/navigation/goTo';

export function useAdherenceNoSweat() {
  const navigation = useNavigation<AppNavigation>();
  return {
    /** Back to the reminder, which still waits for an answer if this one was not recorded. */
    cancel: () => goBackOrHome(navigation),
    /** The answer is given: back to wherever the reminder was opened from. */
    okGotIt: () => goBackBeneath(navigation, 'AdherenceReminder'),
  };
}

export type AdherenceNoSweatProps = ReturnType<typeof useAdherenceNoSweat>;
