import type { Feature } from '../core/feature';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { t } from './lockTexts';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const appLock = lazyScreen(() => import('./appLock/AppLock').then((module) => module.AppLock));
const discreetMode = lazyScreen(() =>
  import('./discreetMode/DiscreetMode').then((module) => module.DiscreetMode),
);

/**
 * What keeps the app safe to carry: the app lock's settings, for a signed-in person, and
 * discreet mode, for anyone. The lock itself sits around the whole app (`LockGate`).
 */
export const lockFeature = {
  screens: {
    AppLock: {
      screen: appLock,
      path: 'app-lock',
      visitors: 'signedIn',
      inner: true,
      label: () => ({ title: t('lock.drawerTitle'), description: t('lock.drawerDescription') }),
    },
    DiscreetMode: {
      screen: discreetMode,
      path: 'discreet-mode',
      inner: true,
      label: () => ({
        title: t('discreet.drawerTitle'),
        description: t('discreet.drawerDescription'),
      }),
    },
  },
} satisfies Feature;
