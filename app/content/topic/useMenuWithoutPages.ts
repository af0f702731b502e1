import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { resetRootTo } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';

/**
 * The reader and the contents list draw pages they are handed and fetch none. Opened without
 * them (their address reloaded or shared in a browser), they hand over to the learn-more menu,
 * from where the topic opens again.
 */
export function useMenuWithoutPages(hasPages: boolean): void {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    if (hasPages) return;
    resetRootTo(navigation, isSignedIn() ? 'UserDrawer' : 'DrawerNavigator', {
      screen: 'Welcome',
      params: { screen: 'LearnMore' },
    });
    // Decided once, when the screen opens: pages handed later are the screen's own to draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
