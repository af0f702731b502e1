import { useCallback, useState } from 'react';

import { isPin } from '../lockRecord';
import { setPin } from '../lockState';
import { t } from '../lockTexts';
import { usePinEntry } from '../pin/usePinEntry';

/**
 * A new PIN, typed twice: any length from 4 to 6 digits the first time (then "Next"), and the
 * same again, checked as soon as it is as long as the first.
 */
export function usePinSetting(onSet: () => void) {
  const [first, setFirst] = useState<string>();
  const [message, setMessage] = useState<string>();
  const [saving, setSaving] = useState(false);

  const onRepeated = useCallback(
    async (pin: string, clear: () => void) => {
      clear();
      if (pin !== first) {
        setFirst(undefined);
        setMessage(t('lock.pinsDiffer'));
        return;
      }
      setSaving(true);
      await setPin(pin);
      setSaving(false);
      onSet();
    },
    [first, onSet],
  );
  const entry = usePinEntry(saving, first?.length, onRepeated);

  const onNext = () => {
    if (!isPin(entry.digits)) {
      setMessage(t('lock.pinTooShort'));
      return;
    }
    setFirst(entry.digits);
    setMessage(undefined);
    entry.clear();
  };

  return {
    prompt: first === undefined ? t('lock.choosePin') : t('lock.repeatPin'),
    entered: entry.digits.length,
    // Choosing, the dots grow with the digits (never fewer than the shortest PIN's).
    dots: first?.length ?? Math.max(entry.digits.length, 4),
    message,
    choosing: first === undefined,
    saving,
    onDigit: entry.addDigit,
    onDelete: entry.deleteDigit,
    onNext,
  };
}
