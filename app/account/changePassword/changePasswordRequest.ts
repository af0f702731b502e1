/*
 * Wraps the service call as an action the screen's hook can dispatch.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callChangePasswordApi } from './changePasswordService';

export const changePasswordAsyncAction = requestOperation(callChangePasswordApi);
