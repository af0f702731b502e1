import { sessionTokenOf } from '../../core/storage/session';
import { login } from '../../core/store/actions';
import { requestOperation } from '../../core/store/requestOperation';
import { callLoginApi } from './loginService';

/** The store marks the user signed in only for a reply that carries a token. */
const signedIn = (reply: { token?: unknown }) => {
  const token = sessionTokenOf(reply);
  return token === undefined ? undefined : login(token);
};

export const loginAsyncAction = requestOperation(callLoginApi, signedIn);
