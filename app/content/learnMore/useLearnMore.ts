/*
 * Fetches the menu once on mount and decides where each entry leads: the question form or a
 * topic's landing page. The entry's own values travel as route params, so the landing page has
 * something to show before any page is fetched.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { MenuEntry, MenuReply } from '@pelloran/contract';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { useAppDispatch } from '../../core/store/store';
import { learnMoreAsyncAction } from './learnMoreRequest';

/** The entry of this kind opens the question form rather than a topic. */
const askQuestion = 'ask-question';

export function useLearnMore() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [entries, setEntries] = useState<MenuReply>([]);

  useEffect(() => {
    replyOrShowFailure(dispatch(learnMoreAsyncAction())).then((reply) => {
      if (reply) setEntries(reply);
    });
  }, [dispatch]);

  const openEntry = (entry: MenuEntry) => {
    // The row already refuses the press; this check holds for any other caller.
    if (!entry.isEnable) return;
    if (entry.pageType === askQuestion) {
      goTo(navigation, 'QuestionProblem');
      return;
    }
    // Nulls become empty texts, and a null `pageID` becomes undefined. Because `??` is used, an id
    // of 0 would be passed on as 0.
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
