import { useEffect } from 'react';

import type { EntryFlow } from '../../navigation/routeNames';
import { chooseEntryFlow } from './chooseEntryFlow';

const splashDelayMs = 3000;

/** Hands over to the entry flow once, 3000 ms after the deciding read. */
export function useSplash(replaceWith: (flow: EntryFlow) => void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    chooseEntryFlow().then((flow) => {
      if (active) timer = setTimeout(() => replaceWith(flow), splashDelayMs);
    });
    return () => {
      active = false;
      clearTimeout(timer);
    };
    // The decision is made once per start, whatever the screen is handed later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
