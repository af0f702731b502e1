import { useEffect, useState } from 'react';

import type { PillsRecord } from '@pelloran/contract';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import { useAppDispatch } from '../../core/store/store';
import { useToolScreen } from '../../core/tools/useToolScreen';
import { pillCounterAsyncAction } from './pillCounterRequest';
import { emptyPillsRecord } from './pillsRecord';

export function useMyPillCounter() {
  const dispatch = useAppDispatch();
  const { close, openSetUp } = useToolScreen('MyPillCounter');
  const [record, setRecord] = useState<PillsRecord>(emptyPillsRecord);

  useEffect(() => {
    replyOrShowFailure(dispatch(pillCounterAsyncAction())).then((reply) => {
      if (reply) setRecord(reply);
    });
  }, [dispatch]);

  return {
    record,
    close,
    /** The restock form starts from the record on show, the empty one if none came. */
    openRestock: () => openSetUp({ data: record }),
  };
}

export type MyPillCounterProps = ReturnType<typeof useMyPillCounter>;
