import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const adherenceSetting = lazyScreen(() =>
  import('./adherenceSetting/AdherenceSetting').then((module) => module.AdherenceSetting),
);
const dashboard = lazyScreen(() =>
  import('./dashboard/Dashboard').then((module) => module.Dashboard),
);
const myAdherence = lazyScreen(() =>
  import('./myAdherence/MyAdherence').then((module) => module.MyAdherence),
);
const myPillCounter = lazyScreen(() =>
  import('./myPillCounter/MyPillCounter').then((module) => module.MyPillCounter),
);
const adherenceNoSweat = lazyScreen(() =>
  import('./reminder/AdherenceNoSweat').then((module) => module.AdherenceNoSweat),
);
const adherenceReminder = lazyScreen(() =>
  import('./reminder/AdherenceReminder').then((module) => module.AdherenceReminder),
);
const keepItUp = lazyScreen(() => import('./reminder/KeepItUp').then((module) => module.KeepItUp));
const restockPillCounter = lazyScreen(() =>
  import('./restockPillCounter/RestockPillCounter').then((module) => module.RestockPillCounter),
);

/**
 * The dashboard and the adherence and pill tools, by route name; the navigation map already has
 * their places. The reminders' push messages open some of these addresses, so they stay as
 * they are.
 */
export const adherenceScreens: ScreenDefinitions = {
  Dashboard: { screen: dashboard, path: '' },
  MyAdherence: { screen: myAdherence, path: 'my-adherence' },
  AdherenceSetting: { screen: adherenceSetting, path: 'adherence-settings' },
  AdherenceReminder: { screen: adherenceReminder, path: 'adherence-reminder' },
  KeepItUp: { screen: keepItUp, path: 'keep-it-up' },
  AdherenceNoSweat: { screen: adherenceNoSweat, path: 'no-sweat' },
  MyPillCounter: { screen: myPillCounter, path: 'pill-counter' },
  RestockPillCounter: { screen: restockPillCounter, path: 'restock' },
};
