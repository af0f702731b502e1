import { requestOperation } from '../../core/store/requestOperation';
import { postCd4CountCall, putViralLoadCall } from './testSetUpService';

// The reply is not kept: the tracker reads the record afresh when it is opened next.
export const putViralLoadAsyncAction = requestOperation(putViralLoadCall);
export const postCd4CountAsyncAction = requestOperation(postCd4CountCall);
