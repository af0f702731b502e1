import { useNavigation } from '@react-navigation/native';

import { messageOf } from '../../core/api/serviceFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo, resetRootTo } from '../../core/navigation/goTo';
import { forgetEverything } from '../../core/storage/session';
import { useAppDispatch, useLoaderVisibility } from '../../core/store/store';
import { showSnackbar } from '../../core/utils/snackbar';
import { deleteUserAsyncAction } from './deleteConfirmationRequest';

export function useDeleteConfirmation() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const loading = useLoaderVisibility();

  const onDelete = async () => {
    try {
      await dispatch(deleteUserAsyncAction());
    } catch (failure) {
      // Nothing is forgotten: the profile is still there, and the user may try again.
      showSnackbar(messageOf(failure));
      return;
    }
    forgetEverything();
    goTo(navigation, 'DeleteConfirmed');
  };

  return {
    loading,
    onDelete,
    onNoWait: () => resetRootTo(navigation, 'UserDrawer'),
  };
}
