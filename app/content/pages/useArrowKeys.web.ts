import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * The left and right arrow keys turn the pages while the reader is the screen in view (a stack
 * keeps it in the page, hidden, beneath the contents list). Keys pressed with a modifier, or
 * while typing in a field, stay the browser's.
 */
export function useArrowKeys(onPrevious: () => void, onNext: () => void): void {
  const latest = useRef({ onPrevious, onNext });
  useEffect(() => {
    latest.current = { onPrevious, onNext };
  });

  useFocusEffect(
    useCallback(() => {
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        const { target } = event;
        if (target instanceof Element && target.closest('input, textarea, [contenteditable]'))
          return;
        if (event.key === 'ArrowLeft') latest.current.onPrevious();
        else if (event.key === 'ArrowRight') latest.current.onNext();
        else return;
        event.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, []),
  );
}
