import { useCallback, useEffect, useRef, useState } from 'react';

import { pinLengths } from '../lockRecord';
import { usePinKeys } from './usePinKeys';

/** Hears a whole PIN, with what empties the pad for the next one. */
export type OnPinFull = (pin: string, clear: () => void) => void;

/**
 * The digits typed so far, at most a PIN's longest. `onFull` hears the PIN once `length`
 * digits are in, when the length is known.
 */
export function usePinEntry(disabled: boolean, length?: number, onFull?: OnPinFull) {
  const [digits, setDigits] = useState('');
  const clear = useCallback(() => setDigits(''), []);
  const limit = length ?? pinLengths.max;
  const latestOnFull = useRef(onFull);
  useEffect(() => {
    latestOnFull.current = onFull;
  });

  useEffect(() => {
    if (length !== undefined && digits.length === length) latestOnFull.current?.(digits, clear);
  }, [digits, length, clear]);

  const addDigit = useCallback(
    (digit: string) => {
      if (!disabled) setDigits((typed) => (typed.length >= limit ? typed : typed + digit));
    },
    [disabled, limit],
  );
  const deleteDigit = useCallback(() => {
    if (!disabled) setDigits((typed) => typed.slice(0, -1));
  }, [disabled]);
  usePinKeys(addDigit, deleteDigit);

  return { digits, addDigit, deleteDigit, clear };
}
