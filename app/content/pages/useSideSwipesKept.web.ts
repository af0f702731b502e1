import { useEffect } from 'react';

/**
 * While the page reader is shown, a sideways swipe is the reader's: the browser must not take a
 * right swipe past the page's edge as Back (its overscroll navigation), which would leave the
 * reader instead of turning back a page.
 */
export function useSideSwipesKept(): void {
  useEffect(() => {
    const root = document.documentElement.style;
    const body = document.body.style;
    const rootBefore = root.overscrollBehaviorX;
    const bodyBefore = body.overscrollBehaviorX;
    root.overscrollBehaviorX = 'none';
    body.overscrollBehaviorX = 'none';
    return () => {
      root.overscrollBehaviorX = rootBefore;
      body.overscrollBehaviorX = bodyBefore;
    };
  }, []);
}
