import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, resetRootTo } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';

/**
 * The congratulation after a test. The picked date is the screen's alone: nothing sends or keeps
 * it, and it is gone when the screen closes.
 */
export function useYouDidIt() {
  const navigation = useNavigation<AppNavigation>();
  const [pickedDate, setPickedDate] = useState('');

  return {
    pickedDate,
    pickDate: setPickedDate,
    close: () => goBackOrHome(navigation),
    /**
     * "Done" and "Skip" alike. Opened by its address or link, the screen may have anything or
     * nothing beneath it: the drawer that fits the session starts afresh, rather than a second
     * drawer over the first.
     */
    leave: () => resetRootTo(navigation, isSignedIn() ? 'UserDrawer' : 'DrawerNavigator'),
  };
}

export type YouDidItProps = ReturnType<typeof useYouDidIt>;
