import { useCallback, useRef, useState } from 'react';

import { showSnackbar } from '../utils/snackbar';
import type { Check } from './checks';
import { firstFailedCheck } from './checks';

/**
 * What every form does on its send button: run the checks in order, show only the first
 * failure's message and mark its field, and otherwise send, once at a time: the overlay goes up
 * with the request, but a second tap in the same moment must not send again.
 */
export function useCheckedForm<T, F extends string>(checks: readonly Check<T, F>[]) {
  const [invalidField, setInvalidField] = useState<F | undefined>();
  // Counts refusals, so a field refused twice in a row is brought into view again.
  const [refusals, setRefusals] = useState(0);
  const sending = useRef(false);

  const submit = useCallback(
    async (value: T, send: (value: T) => Promise<unknown>) => {
      if (sending.current) return;
      const failed = firstFailedCheck(checks, value);
      setInvalidField(failed?.field);
      if (failed) {
        setRefusals((count) => count + 1);
        showSnackbar(failed.message);
        return;
      }
      sending.current = true;
      try {
        await send(value);
      } finally {
        sending.current = false;
      }
    },
    [checks],
  );

  return { invalidField, refusals, submit };
}
