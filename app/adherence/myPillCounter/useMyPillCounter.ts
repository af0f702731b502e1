import { useEffect } from 'react';

import type { PillsRecord } from '@pelloran/contract';

import { useRequest } from '../../core/api/useRequest';
import { useToolScreen } from '../../core/tools/useToolScreen';
import { emptyPillsRecord } from './pillsRecord';

export function useMyPillCounter() {
  const { close, openSetUp } = useToolScreen('MyPillCounter');
  const pills = useRequest('getPills');
  const { send } = pills;
  const record: PillsRecord = pills.data ?? emptyPillsRecord;

  useEffect(() => {
    send();
  }, [send]);

  return {
    record,
    close,
    /** The restock form starts from the record on show, the empty one if none came. */
    openRestock: () => openSetUp({ data: record }),
  };
}

export type MyPillCounterProps = ReturnType<typeof useMyPillCounter>;
