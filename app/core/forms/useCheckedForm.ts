import { useCallback, useRef, useState } from 'react';

import { showSnackbar } from '../utils/snackbar';
import type { Check } from './checks';

/**
 * What every form does on its send button: run the checks in order against the form's current
 * value, show only the first failure's message and mark its field, and otherwise send, once at
 * a time: the overlay goes up with the request, but a second tap in the same moment must not
 * send again. The mark stays only while the value still fails that check: put right, the field
 * looks like the others again.
 */
export function useCheckedForm<T, F extends string>(checks: readonly Check<T, F>[], value: T) {
  const [failed, setFailed] = useState<Check<T, F> | undefined>();
  // Counts refusals, so a field refused twice in a row is brought into view again.
  const [refusals, setRefusals] = useState(0);
  const sending = useRef(false);

  const submit = useCallback(
    async (send: (value: T) => Promise<unknown>) => {
      if (sending.current) return;
      const failing = checks.find((check) => check.fails(value));
      setFailed(failing);
      if (failing) {
        setRefusals((count) => count + 1);
        showSnackbar(failing.message);
        return;
      }
      sending.current = true;
      try {
        await send(value);
      } finally {
        sending.current = false;
      }
    },
    [checks, value],
  );

  const invalidField = failed?.fails(value) ? failed.field : undefined;
  return { invalidField, refusals, submit };
}
