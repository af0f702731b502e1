import { myDataFileName } from '@pelloran/contract/values';
import { useNavigation } from '@react-navigation/native';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { useAppDispatch } from '../../core/store/store';
import { showSnackbar } from '../../core/utils/snackbar';
import { localIsoDay } from '../localIsoDay';
import { offerText } from '../takeAway';
import { myDataAsyncAction } from './myDataRequest';
import { myDataTexts } from './myDataTexts';

export function useMyData() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();

  const onDownload = async () => {
    const data = await replyOrShowFailure(dispatch(myDataAsyncAction()));
    if (data === undefined) return;
    try {
      // Laid out to be read: it is the person's own copy, not the wire's.
      await offerText(
        JSON.stringify(data, null, 2),
        myDataFileName(localIsoDay()),
        'application/json',
      );
    } catch {
      showSnackbar(myDataTexts.notSaved);
    }
  };

  return { onDownload, onClose: () => goTo(navigation, 'Dashboard') };
}
