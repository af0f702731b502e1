/*
 * Makes the deletion call dispatchable; it takes no argument, as the session token says whose
 * profile goes.
 */
import { requestOperation } from '../../core/store/requestOperation';
import { callDeleteUserApi } from './deleteConfirmationService';

export const deleteUserAsyncAction = requestOperation(callDeleteUserApi);
