import { lazyScreen } from '../core/navigation/lazyScreen';
import type { Feature } from '../core/feature';
import { t } from './drawerTexts';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const mySummary = lazyScreen(() =>
  import('./mySummary/MySummary').then((module) => module.MySummary),
);
const myData = lazyScreen(() => import('./myData/MyData').then((module) => module.MyData));

/** What a signed-in person takes away: the clinic summary, and the copy of their data. */
export const summaryFeature = {
  screens: {
    MySummary: {
      screen: mySummary,
      path: 'my-summary',
      visitors: 'signedIn',
      inner: true,
      label: () => ({
        title: t('drawer.summaryTitle'),
        description: t('drawer.summaryDescription'),
      }),
    },
    MyData: {
      screen: myData,
      path: 'my-data',
      visitors: 'signedIn',
      inner: true,
      label: () => ({ title: t('drawer.dataTitle'), description: t('drawer.dataDescription') }),
    },
  },
} satisfies Feature;
