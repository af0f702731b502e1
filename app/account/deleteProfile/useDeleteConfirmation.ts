/*
 * Carries out the answer to the deletion question. The order is fixed: the request needs the
 * session token, so the device forgets it only after the service has deleted the profile.
 */
import { useNavigation } from '@react-navigation/native';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo, resetRootTo } from '../../core/navigation/goTo';
import { forgetEverything } from '../../core/storage/session';
import { useAppDispatch } from '../../core/store/store';
import { deleteUserAsyncAction } from './deleteConfirmationRequest';

export function useDeleteConfirmation() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();

  const onDelete = async () => {
    // Failed, nothing is forgotten: the profile is still there, and the user may try again.
    const deleted = await replyOrShowFailure(dispatch(deleteUserAsyncAction()));
    // Compared with undefined on purpose: a successful deletion has no body and its reply is typed
    // null, which a plain truth test would take for a failure.
    if (deleted === undefined) return;
    forgetEverything();
    goTo(navigation, 'DeleteConfirmed');
  };

  return {
    onDelete,
    onNoWait: () => resetRootTo(navigation, 'UserDrawer'),
  };
}
