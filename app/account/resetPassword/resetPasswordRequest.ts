/*
 * Wraps the reset call as an action the store can dispatch.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callResetPasswordApi } from './resetPasswordService';

export const resetPasswordAsyncAction = requestOperation(callResetPasswordApi);
