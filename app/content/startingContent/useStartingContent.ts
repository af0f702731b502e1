/*
 * Turns the route's parameters into the titles, picture, look and handlers the contents view
 * takes. Titles come from the pages in data, while the reader is given the whole reply, held
 * across later visits.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { useParams } from '../../core/navigation/useParams';
import { topicLook } from '../topic/topicLook';
import { useLatestDefined } from '../topic/useLatestDefined';
import { useMenuWithoutPages } from '../topic/useMenuWithoutPages';

export function useStartingContent() {
  const navigation = useNavigation<AppNavigation>();
  const params = useParams('StartingContent');
  useMenuWithoutPages(params.data !== undefined);
  // Opened from the landing page it holds the whole reply, for a reader it may have to open.
  const wholeData = useLatestDefined(params.pagesData ? params.wholeData : undefined);
  const img = params.img ?? '';
  const postName = params.postName ?? '';

  const openPage = (paramIndex: number) =>
    goTo(navigation, 'Pages', { data: wholeData, isParam: true, paramIndex, img, postName });

  return {
    titles: (params.data ?? []).map((page) => page.title),
    img,
    look: topicLook(postName),
    openPage,
    // Names its target rather than stepping back once, so closing leads to the landing page even
    // after the reader was open.
    onClose: () => goTo(navigation, 'StartArtLandingPage'),
  };
}
