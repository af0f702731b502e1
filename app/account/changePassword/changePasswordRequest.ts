import { startRequest } from '../../core/store/requestOperation';
import type { AppDispatch } from '../../core/store/store';
import type { ChangePasswordBody } from './changePasswordService';
import { callChangePasswordApi } from './changePasswordService';

export const changePasswordAsyncAction = (body: ChangePasswordBody) => (dispatch: AppDispatch) =>
  startRequest(dispatch, (next) => callChangePasswordApi(body, next));
