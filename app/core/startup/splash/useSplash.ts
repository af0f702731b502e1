import { useEffect } from 'react';

import { preloadRoute } from '../../navigation/preloadRoute';
import type { EntryFlow } from '../../navigation/routes';
import { takeEntryDecision } from './entryDecision';

const splashDelayMs = 3000;

/**
 * Hands over to the entry flow once, 3000 ms after the deciding read. The delay is also the time
 * in which the flow's first screen is fetched; should it still be on its way then, the hand-over
 * waits for it rather than show a half-drawn flow.
 */
export function useSplash(replaceWith: (flow: EntryFlow) => void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    takeEntryDecision().then(({ flow, decidedAt }) => {
      if (!active) return;
      let fetched = false;
      const preloaded = preloadRoute(flow).then(() => {
        fetched = true;
      });
      const handOver = () => active && replaceWith(flow);
      timer = setTimeout(
        () => (fetched ? handOver() : preloaded.then(handOver)),
        Math.max(0, decidedAt + splashDelayMs - Date.now()),
      );
    });
    return () => {
      active = false;
      clearTimeout(timer);
    };
    // The decision is made once per start, whatever the screen is handed later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
