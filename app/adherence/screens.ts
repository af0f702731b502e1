import { trackers } from '@pelloran/contract/values';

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

const adherenceTool = trackers.adherence.screens;
const pillTool = trackers.pills.screens;

/**
 * The dashboard and the adherence and pill tools, by route name; the navigation map already has
 * their places. The tools' addresses come from the tracker table, whose reminders' messages open
 * them.
 */
export const adherenceScreens: ScreenDefinitions = {
  Dashboard: { screen: dashboard, path: '' },
  MyAdherence: { screen: myAdherence, path: adherenceTool.tracker.path },
  AdherenceSetting: { screen: adherenceSetting, path: adherenceTool.setUp.path },
  AdherenceReminder: { screen: adherenceReminder, path: adherenceTool.reminder.path },
  KeepItUp: { screen: keepItUp, path: 'keep-it-up' },
  AdherenceNoSweat: { screen: adherenceNoSweat, path: 'no-sweat' },
  MyPillCounter: { screen: myPillCounter, path: pillTool.tracker.path },
  RestockPillCounter: { screen: restockPillCounter, path: pillTool.setUp.path },
};
