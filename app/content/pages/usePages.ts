/*
 * Keeps track of which page of a topic the reader shows, and turns it by swipe, arrow key or a
 * choice in the contents list. The pages arrive in the screen's parameters, while the index is
 * state kept here. Swipes and keys share two steps that stop at the first and last page, and the
 * returned object hands the view the current page and the ways to another topic or the contents
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { ContentBlock } from '@pelloran/contract';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { useParams } from '../../core/navigation/useParams';
import { topicLook } from '../topic/topicLook';
import { useLatestDefined } from '../topic/useLatestDefined';
import { useMenuWithoutPages } from '../topic/useMenuWithoutPages';
import { useArrowKeys } from './useArrowKeys';
import { useSideSwipesKept } from './useSideSwipesKept';
import type { SwipeDirection } from './useSwipe';
import { useSwipe } from './useSwipe';

/** This topic's first page goes without the swipe hint. */
const topicWithoutHint = 'art-tb';

export function usePages() {
  const navigation = useNavigation<AppNavigation>();
  const params = useParams('Pages');
  const reply = useLatestDefined(params.data);
  useMenuWithoutPages(reply !== undefined);
  const pages = reply?.meta ?? [];
  // Never past the pages the reply holds, whatever count it states.
  const count = Math.min(reply?.totalCount ?? 0, pages.length);
  // With 3 pages a chosen index of 2 is taken, while 3 is dropped and leaves the index as it was.
  const chosen = params.isParam ? params.paramIndex : undefined;
  const chosenIndex = chosen !== undefined && chosen < count ? chosen : undefined;
  const [index, setIndex] = useState(chosenIndex ?? 0);

  // Each choice in the contents list hands new parameters, even when it names the same page.
  useEffect(() => {
    if (chosenIndex !== undefined) setIndex(chosenIndex);
  }, [params, chosenIndex]);

  // The updater works from the index at the time it runs, so quick turns add up; with 5 pages,
  // index 4 stays 4.
  const showNext = useCallback(
    () => setIndex((shown) => (shown < count - 1 ? shown + 1 : shown)),
    [count],
  );
  const showPrevious = useCallback(() => setIndex((shown) => (shown > 0 ? shown - 1 : shown)), []);

  // Memoised because `useSwipe` makes its handlers again whenever this function changes.
  const turnPage = useCallback(
    (direction: SwipeDirection) => (direction === 'left' ? showNext() : showPrevious()),
    [showNext, showPrevious],
  );
  const panHandlers = useSwipe(turnPage);
  useArrowKeys(showPrevious, showNext);
  useSideSwipesKept();

  const img = params.img ?? '';
  const postName = params.postName ?? '';

  const switchTopic = (block: ContentBlock) =>
    goTo(
      navigation,
      'StartArtLandingPage',
      block.navigation_data ? { landingPageData: block.navigation_data } : undefined,
    );

  const openContents = () =>
    goTo(navigation, 'StartingContent', { data: pages, pagesData: false, img, postName });

  // Without pages `page` is undefined while `index` is still 0.
  return {
    page: pages[index],
    index,
    img,
    look: topicLook(postName),
    showSwipeHint: index === 0 && postName !== topicWithoutHint,
    panHandlers,
    switchTopic,
    openContents,
  };
}
