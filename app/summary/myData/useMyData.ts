/*
 * Fetches the person's data on demand, lays it out as indented JSON and offers it as a file named
 * for the device's day.
 */
import { myDataFileName } from '@pelloran/contract/values';
import { useNavigation } from '@react-navigation/native';

import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { showSnackbar } from '../../core/utils/snackbar';
import { localIsoDay } from '../localIsoDay';
import { offerText } from '../takeAway';
import { t } from './myDataTexts';

export function useMyData() {
  const navigation = useNavigation<AppNavigation>();
  const myData = useRequest('exportMyData');

  const onDownload = async () => {
    const data = await myData.send();
    // No data means the request did not succeed; returning here avoids adding the save message to
    // the request's own.
    if (data === undefined) return;
    try {
      // Laid out to be read: it is the person's own copy, not the wire's.
      await offerText(
        JSON.stringify(data, null, 2),
        myDataFileName(localIsoDay()),
        'application/json',
      );
    } catch {
      // Reached when laying out, writing or offering the file throws.
      showSnackbar(t('myData.notSaved'));
    }
  };

  return { onDownload, onClose: () => goTo(navigation, 'Dashboard') };
}
