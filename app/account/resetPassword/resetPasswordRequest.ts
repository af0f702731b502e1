import { startRequest } from '../../core/store/requestOperation';
import type { AppDispatch } from '../../core/store/store';
import type { ResetPasswordBody } from './resetPasswordService';
import { callResetPasswordApi } from './resetPasswordService';

export const resetPasswordAsyncAction = (body: ResetPasswordBody) => (dispatch: AppDispatch) =>
  startRequest(dispatch, (next) => callResetPasswordApi(body, next));
