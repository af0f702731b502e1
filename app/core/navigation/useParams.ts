import { useRoute } from '@react-navigation/native';

import type { ParamsOf, RouteName } from './routes';

/**
 * The parameters the screen of `route` was opened with. Every screen with an address can be
 * opened by it, bare or with a hand-written query, so each parameter may be missing: the type
 * says so, and the screen gives each one its sound default.
 */
export function useParams<N extends RouteName>(route: N): Partial<NonNullable<ParamsOf<N>>>;
export function useParams(): object {
  return useRoute().params ?? {};
}
