import { cd4CountData, viralLoadData } from '../../core/store/actions';
import { requestOperation } from '../../core/store/requestOperation';
import { getCd4CountCall, getViralLoadCall } from './testTrackerService';

// Both records go into the store: the set-up screens prefill their forms from there.
export const getViralLoadAsyncAction = requestOperation(getViralLoadCall, viralLoadData);
export const getmyCd4CountAsyncAction = requestOperation(getCd4CountCall, cd4CountData);
