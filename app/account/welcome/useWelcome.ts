import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { markWelcomeSeen } from '../../core/storage/session';

export function useWelcome() {
  const navigation = useNavigation<AppNavigation>();

  // Seeing this screen once is enough: a walk left half-way starts in the guest drawer next time.
  useEffect(() => {
    markWelcomeSeen();
  }, []);

  return { proceed: () => goTo(navigation, 'AboutApp') };
}
