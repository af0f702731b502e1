/*
 * Wraps the three profile calls with requestOperation, giving the actions that useSetupProfile
 * dispatches to load, update and register.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callGetUserProfile, callRegisterApi, callUpdateUserProfile } from './setupProfileService';

export const getUserProfileAsyncAction = requestOperation(callGetUserProfile);
export const updateUserProfileAsyncAction = requestOperation(callUpdateUserProfile);
export const registerAsyncAction = requestOperation(callRegisterApi);
