import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';

export function usePrivacyDisclaimer() {
  const navigation = useNavigation<AppNavigation>();
  // Home, whichever drawer entry was open before this one.
  return { close: () => goTo(navigation, 'Dashboard') };
}
