import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';

export function useDisclaimer() {
  const navigation = useNavigation<AppNavigation>();
  return {
    accept: () => goTo(navigation, 'RegisterUser'),
    // The first-run stack returns to the Welcome at its bottom; the walk can start again.
    decline: () => goTo(navigation, 'Welcome'),
  };
}
