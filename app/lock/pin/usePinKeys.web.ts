import { useEffect, useRef } from 'react';

/**
 * At a computer the digits and Backspace of the keyboard type on the pad too. Keys pressed with
 * a modifier, or while typing in a field, stay the browser's.
 */
export function usePinKeys(onDigit: (digit: string) => void, onDelete: () => void): void {
  const latest = useRef({ onDigit, onDelete });
  useEffect(() => {
    latest.current = { onDigit, onDelete };
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const { target } = event;
      if (target instanceof Element && target.closest('input, textarea, [contenteditable]')) return;
      if (/^\d$/.test(event.key)) latest.current.onDigit(event.key);
      else if (event.key === 'Backspace') latest.current.onDelete();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
