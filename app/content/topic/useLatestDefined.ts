import { useState } from 'react';

/**
 * The latest value that was not undefined. The reader and the contents list are handed a topic's
 * pages when first opened; going back to them later hands them new parameters without the pages,
 * and they keep the ones they hold.
 */
export function useLatestDefined<T>(value: T | undefined): T | undefined {
  const [kept, setKept] = useState(value);
  if (value !== undefined && value !== kept) setKept(value);
  return value ?? kept;
}
