import { apiRoutes, summaryFileName } from '@pelloran/contract/values';
import { useNavigation } from '@react-navigation/native';

import { serviceClient } from '../../core/api/client';
import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { useAppDispatch } from '../../core/store/store';
import { showSnackbar } from '../../core/utils/snackbar';
import { localIsoDay } from '../localIsoDay';
import { offerFileAt, prepareViewer, takeAwayKind } from '../takeAway';
import { summaryLinkAsyncAction } from './summaryLinkRequest';
import { mySummaryTexts } from './mySummaryTexts';

// The client's own address, so that the link goes where every request goes.
const summaryAddress = (key: string) =>
  serviceClient.getUri({ url: apiRoutes.summaryByLink.path, params: { key } });

export function useMySummary() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();

  /** The address of a fresh one-use link; nothing once the failure's message is shown. */
  const freshAddress = async () => {
    const link = await replyOrShowFailure(dispatch(summaryLinkAsyncAction()));
    return link === undefined ? undefined : summaryAddress(link.key);
  };

  const takeAway = async () => {
    const address = await freshAddress();
    if (address === undefined) return;
    try {
      await offerFileAt(address, summaryFileName(localIsoDay()), 'application/pdf');
    } catch {
      showSnackbar(mySummaryTexts.notSaved);
    }
  };

  const view = async () => {
    // Opened at the tap: a browser lets a page open a tab only then.
    const viewer = prepareViewer();
    const address = await freshAddress();
    if (address === undefined) viewer.cancel();
    else await viewer.show(address);
  };

  const sharing = takeAwayKind === 'share';
  return {
    takeAwayTitle: sharing ? mySummaryTexts.share : mySummaryTexts.download,
    viewTitle: sharing ? mySummaryTexts.open : mySummaryTexts.print,
    onTakeAway: takeAway,
    onView: view,
    onClose: () => goTo(navigation, 'Dashboard'),
  };
}
