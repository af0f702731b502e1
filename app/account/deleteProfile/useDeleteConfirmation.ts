import { useNavigation } from '@react-navigation/native';

import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo, resetRootTo } from '../../core/navigation/goTo';
import { forgetEverything } from '../../core/storage/session';

export function useDeleteConfirmation() {
  const navigation = useNavigation<AppNavigation>();
  const deletion = useRequest('deleteAccount');

  const onDelete = async () => {
    // Failed, nothing is forgotten: the profile is still there, and the user may try again.
    const deleted = await deletion.send();
    if (deleted === undefined) return;
    forgetEverything();
    goTo(navigation, 'DeleteConfirmed');
  };

  return {
    onDelete,
    onNoWait: () => resetRootTo(navigation, 'UserDrawer'),
  };
}
