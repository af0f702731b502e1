import { useNavigation } from '@react-navigation/native';

import type { DoseAnswer } from '@pelloran/contract/values';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';
import { useAppDispatch } from '../../core/store/store';
import { adherenceDoseAsyncAction } from './adherenceDoseRequest';

export function useAdherenceReminder() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();

  /**
   * Records the answer, then encourages: a day taken is praised, anything else met with "No
   * sweat". A refused record says why and leaves the question open. Without a session there
   * is nobody to record it for, and every answer is met with "No sweat".
   */
  const answer = async (dose: DoseAnswer) => {
    if (!isSignedIn()) {
      goTo(navigation, 'AdherenceNoSweat');
      return;
    }
    const reply = await replyOrShowFailure(dispatch(adherenceDoseAsyncAction({ answer: dose })));
    if (!reply) return;
    goTo(navigation, dose === 'taken' ? 'KeepItUp' : 'AdherenceNoSweat');
  };

  return {
    cancel: () => goBackOrHome(navigation),
    tookArv: () => answer('taken'),
    remindAgain: () => answer('later'),
    cantToday: () => answer('missed'),
  };
}

export type AdherenceReminderProps = ReturnType<typeof useAdherenceReminder>;
