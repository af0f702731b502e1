import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** Room left above a field brought into view, so its label shows too. */
const roomAbove = 48;

/**
 * Brings the field a check refused into view in a long form that scrolls. The form's column
 * reports where it starts in the scrolled content (`onFormLayout`), each field's slot where it
 * starts in the column (`onFieldLayout(field)`); after each refusal the form scrolls there.
 */
export function useScrollToField<F extends string>(invalidField: F | undefined, refusals: number) {
  const scroll = useRef<ScrollView>(null);
  const formTop = useRef(0);
  const fieldTops = useRef(new Map<F, number>());

  const onFormLayout = useCallback((event: LayoutChangeEvent) => {
    formTop.current = event.nativeEvent.layout.y;
  }, []);

  const onFieldLayout = useCallback(
    (field: F) => (event: LayoutChangeEvent) => {
      fieldTops.current.set(field, event.nativeEvent.layout.y);
    },
    [],
  );

  useEffect(() => {
    if (invalidField === undefined) return;
    const top = fieldTops.current.get(invalidField);
    if (top === undefined) return;
    scroll.current?.scrollTo({ y: Math.max(0, formTop.current + top - roomAbove), animated: true });
  }, [invalidField, refusals]);

  return { scroll, onFormLayout, onFieldLayout };
}
