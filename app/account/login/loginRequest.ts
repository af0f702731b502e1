import { login as loginAction } from '../../core/store/actions';
import { startRequest } from '../../core/store/requestOperation';
import type { AppDispatch } from '../../core/store/store';
import { callLoginApi } from './loginService';

export const loginAsyncAction =
  (login: string, pass: string, deviceFcm: string, deviceType: string) =>
  async (dispatch: AppDispatch) => {
    const reply = await startRequest(dispatch, (next) =>
      callLoginApi(login, pass, deviceFcm, deviceType, next),
    );
    dispatch(loginAction(reply.token));
    return reply;
  };
