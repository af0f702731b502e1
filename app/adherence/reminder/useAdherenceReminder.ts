import { useNavigation } from '@react-navigation/native';

import type { DoseAnswer } from '@pelloran/contract/values';

import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';

export function useAdherenceReminder() {
  const navigation = useNavigation<AppNavigation>();
  const dose = useRequest('answerDose');

  /**
   * Records the answer, then encourages: a day taken is praised, anything else met with "No
   * sweat". A refused record says why and leaves the question open. Without a session there
   * is nobody to record it for, and every answer is met with "No sweat".
   */
  const answer = async (given: DoseAnswer) => {
    if (!isSignedIn()) {
      goTo(navigation, 'AdherenceNoSweat');
      return;
    }
    const reply = await dose.send({ body: { answer: given } });
    if (!reply) return;
    if (given === 'taken') goTo(navigation, 'KeepItUp');
    else goTo(navigation, 'AdherenceNoSweat', { answer: given });
  };

  return {
    cancel: () => goBackOrHome(navigation),
    tookArv: () => answer('taken'),
    remindAgain: () => answer('later'),
    cantToday: () => answer('missed'),
  };
}

export type AdherenceReminderProps = ReturnType<typeof useAdherenceReminder>;
