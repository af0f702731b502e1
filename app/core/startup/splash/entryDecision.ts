import type { EntryFlow } from '../../navigation/routes';
import { chooseEntryFlow } from './chooseEntryFlow';
import { pageReadOfSameValues } from './pageRead';

export interface EntryDecision {
  flow: EntryFlow;
  /** When the deciding read completed: the startup delay counts from here. */
  decidedAt: number;
}

let early: Promise<EntryDecision> | undefined;

function decide(): Promise<EntryDecision> {
  return chooseEntryFlow().then((flow) => ({
    flow,
    decidedAt: pageReadOfSameValues() ?? Date.now(),
  }));
}

/**
 * Started by the root with the app's first code, so that the reads run while the navigators'
 * code is still on its way.
 */
export function startEntryDecision(): void {
  early = decide();
}

/** The decision the root started, for the one startup screen that takes it; else a fresh one. */
export function takeEntryDecision(): Promise<EntryDecision> {
  const decision = early ?? decide();
  early = undefined;
  return decision;
}
