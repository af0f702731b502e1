import type { PillsRecord } from '@pelloran/contract';
import type { DoseAnswer } from '@pelloran/contract/values';
import { trackers } from '@pelloran/contract/values';

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { Feature } from '../core/feature';
import { takes } from '../core/navigation/screenDefinition';
import type { ToolParams } from '../core/tools/useToolScreen';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const adherenceSetting = lazyScreen(() =>
  import('./adherenceSetting/AdherenceSetting').then((module) => module.AdherenceSetting),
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
const doseHistory = lazyScreen(() =>
  import('./doseHistory/DoseHistory').then((module) => module.DoseHistory),
);
const keepItUp = lazyScreen(() => import('./reminder/KeepItUp').then((module) => module.KeepItUp));
const restockPillCounter = lazyScreen(() =>
  import('./restockPillCounter/RestockPillCounter').then((module) => module.RestockPillCounter),
);

const adherenceTool = trackers.adherence.screens;
const pillTool = trackers.pills.screens;

/**
 * The adherence and pill tools, by route name; the navigation map already has
 * their places. The tools' addresses come from the tracker table, whose reminders' messages open
 * them.
 */
export const adherenceFeature = {
  screens: {
    [adherenceTool.tracker.route]: {
      visitors: 'signedIn',
      screen: myAdherence,
      path: adherenceTool.tracker.path,
      params: takes<ToolParams>(),
    },
    [adherenceTool.setUp.route]: {
      screen: adherenceSetting,
      path: adherenceTool.setUp.path,
      visitors: 'signedIn',
    },
    [adherenceTool.reminder.route]: {
      visitors: 'signedIn',
      screen: adherenceReminder,
      path: adherenceTool.reminder.path,
    },
    KeepItUp: { screen: keepItUp, path: 'keep-it-up', visitors: 'signedIn' },
    DoseHistory: { screen: doseHistory, path: 'dose-history', visitors: 'signedIn' },
    AdherenceNoSweat: {
      screen: adherenceNoSweat,
      path: 'no-sweat',
      visitors: 'signedIn',
      /** The answer it meets: "later" is told that the reminder comes again. */
      params: takes<{ answer?: DoseAnswer }>(),
    },
    [pillTool.tracker.route]: {
      visitors: 'signedIn',
      screen: myPillCounter,
      path: pillTool.tracker.path,
      params: takes<ToolParams>(),
    },
    [pillTool.setUp.route]: {
      visitors: 'signedIn',
      screen: restockPillCounter,
      path: pillTool.setUp.path,
      /** The pill counter's record, which the restock form starts from. */
      params: takes<{ data?: PillsRecord }>(),
    },
  },
} satisfies Feature;
