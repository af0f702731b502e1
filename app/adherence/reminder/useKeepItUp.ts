import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, replaceWith } from '../../core/navigation/goTo';

export function useKeepItUp() {
  const navigation = useNavigation<AppNavigation>();
  return {
    cancel: () => goBackOrHome(navigation),
    /** Home to the signed-in drawer, with no way back to this screen. */
    done: () => replaceWith(navigation, 'UserDrawer'),
  };
}

export type KeepItUpProps = ReturnType<typeof useKeepItUp>;
