/*
 * Fetches the menu on mounting, for guests and signed-in users alike, and decides where pressing
 * an entry leads. Entries stay an empty list while there is no data.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { MenuEntry } from '@pelloran/contract';

import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';

/** The entry of this kind opens the question form rather than a topic. */
const askQuestion = 'ask-question';

export function useLearnMore() {
  const navigation = useNavigation<AppNavigation>();
  const menu = useRequest('learnMoreMenu');
  const { send } = menu;
  const entries = menu.data ?? [];

  useEffect(() => {
    send();
  }, [send]);

  const openEntry = (entry: MenuEntry) => {
    // Comes first, so a disabled question entry opens nothing either.
    if (!entry.isEnable) return;
    // Must precede the topic case, which would open a landing page for an entry that has no page.
    if (entry.pageType === askQuestion) {
      goTo(navigation, 'QuestionProblem');
      return;
    }
    // Nulls become undefined or empty strings here, so the landing page's parameters never hold
    // null.
    goTo(navigation, 'StartArtLandingPage', {
      ID: entry.pageID ?? undefined,
      postName: entry.pageType,
      mainContent: entry.mainContent ?? '',
      topImage: entry.topImage ?? '',
      bottomImage: entry.bottomImage ?? '',
      buttonText: entry.buttonText ?? '',
    });
  };

  return {
    entries,
    openEntry,
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    navigation,
  };
}
