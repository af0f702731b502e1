import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { AdherenceSetting } from './adherenceSetting/AdherenceSetting';
import { Dashboard } from './dashboard/Dashboard';
import { MyAdherence } from './myAdherence/MyAdherence';
import { MyPillCounter } from './myPillCounter/MyPillCounter';
import { AdherenceNoSweat } from './reminder/AdherenceNoSweat';
import { AdherenceReminder } from './reminder/AdherenceReminder';
import { KeepItUp } from './reminder/KeepItUp';
import { RestockPillCounter } from './restockPillCounter/RestockPillCounter';

/**
 * The dashboard and the adherence and pill tools, by route name; the navigation map already has
 * their places. The reminders' push messages open some of these addresses, so they stay as
 * they are.
 */
export const adherenceScreens: ScreenDefinitions = {
  Dashboard: { screen: Dashboard, path: '' },
  MyAdherence: { screen: MyAdherence, path: 'my-adherence' },
  AdherenceSetting: { screen: AdherenceSetting, path: 'adherence-settings' },
  AdherenceReminder: { screen: AdherenceReminder, path: 'adherence-reminder' },
  KeepItUp: { screen: KeepItUp, path: 'keep-it-up' },
  AdherenceNoSweat: { screen: AdherenceNoSweat, path: 'no-sweat' },
  MyPillCounter: { screen: MyPillCounter, path: 'pill-counter' },
  RestockPillCounter: { screen: RestockPillCounter, path: 'restock' },
};
