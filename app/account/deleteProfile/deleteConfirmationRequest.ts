import { startRequest } from '../../core/store/requestOperation';
import type { AppDispatch } from '../../core/store/store';
import { callDeleteUserApi } from './deleteConfirmationService';

export const deleteUserAsyncAction = () => (dispatch: AppDispatch) =>
  startRequest(dispatch, callDeleteUserApi);
