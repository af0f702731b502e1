import type { Language } from '@pelloran/contract/values';
import { useNavigation } from '@react-navigation/native';

import { call } from '../../core/api/client';
import type { AppNavigation } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';
import { showSnackbar } from '../../core/utils/snackbar';
import { failureOf } from '../../core/api/serviceFailure';

/** The drawer's language screen: a language chosen is kept in the profile too, when signed in. */
export function useLanguageScreen() {
  const navigation = useNavigation<AppNavigation>();
  const keepInProfile = (language: Language) => {
    if (!isSignedIn()) return;
    // The device speaks it already; the reminders follow once the profile has it.
    call('updateProfile', { body: { meta: { language } } }).catch((error: unknown) => {
      const failure = failureOf(error);
      if (!failure.sessionEnded) showSnackbar(failure.message);
    });
  };
  return { close: () => navigation.goBack(), keepInProfile };
}
