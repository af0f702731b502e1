import { startRequest } from '../../core/store/requestOperation';
import type { AppDispatch } from '../../core/store/store';
import type { ProfileRecord } from './profileRecord';
import { callGetUserProfile, callRegisterApi, callUpdateUserProfile } from './setupProfileService';

export const getUserProfileAsyncAction = () => (dispatch: AppDispatch) =>
  startRequest(dispatch, callGetUserProfile);

export const updateUserProfileAsyncAction = (record: ProfileRecord) => (dispatch: AppDispatch) =>
  startRequest(dispatch, (next) => callUpdateUserProfile(record, next));

export const registerAsyncAction = (record: ProfileRecord) => (dispatch: AppDispatch) =>
  startRequest(dispatch, (next) => callRegisterApi(record, next));
