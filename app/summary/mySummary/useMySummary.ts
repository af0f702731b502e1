import { apiRoutes, summaryFileName } from '@pelloran/contract/values';
import { useNavigation } from '@react-navigation/native';

import { serviceClient } from '../../core/api/client';
import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { showSnackbar } from '../../core/utils/snackbar';
import { localIsoDay } from '../localIsoDay';
import { offerFileAt, prepareViewer, takeAwayKind } from '../takeAway';
import { t } from './mySummaryTexts';

// The client's own address, so that the link goes where every request goes.
const summaryAddress = (key: string) =>
  serviceClient.getUri({ url: apiRoutes.summaryByLink.path, params: { key } });

export function useMySummary() {
  const navigation = useNavigation<AppNavigation>();
  const summaryLink = useRequest('summaryLink');

  /** The address of a fresh one-use link; nothing once the failure's message is shown. */
  const freshAddress = async () => {
    const link = await summaryLink.send();
    return link === undefined ? undefined : summaryAddress(link.key);
  };

  const takeAway = async () => {
    const address = await freshAddress();
    if (address === undefined) return;
    try {
      await offerFileAt(address, summaryFileName(localIsoDay()), 'application/pdf');
    } catch {
      showSnackbar(t('mySummary.notSaved'));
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
    takeAwayTitle: sharing ? t('mySummary.share') : t('mySummary.download'),
    viewTitle: sharing ? t('mySummary.open') : t('mySummary.print'),
    onTakeAway: takeAway,
    onView: view,
    onClose: () => goTo(navigation, 'Dashboard'),
  };
}
