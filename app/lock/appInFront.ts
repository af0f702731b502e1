import type { AppStateStatus } from 'react-native';

/**
 * Whether the app is what the person sees. Only the background and iOS's "inactive" (the app
 * switcher, a call coming in) take it away; a state not known yet at start counts as in front.
 */
export function isInFront(state: AppStateStatus | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}
