import type { PillsRecord } from '@pelloran/contract';

import type { EntryFlow, RouteName } from './routeNames';

/** Handed by the dashboard to each tool; the tool calls it when it closes so the tiles reload. */
export interface ToolParams {
  updateDashboardData?: () => void;
}

export interface ThanksParams {
  screen: EntryFlow;
  backgroundImage_blue?: boolean;
}

export interface SubmitOrCancelParams {
  backgroundImage_blue: boolean;
  screenUpdateOrSubmit: RouteName;
  screenCancel: RouteName;
}

/**
 * Parameters that cross screen borders; every other route takes none. A screen the next
 * developer adds with parameters of its own gives them a line here.
 */
// A type rather than an interface, so navigation accepts it as a parameter list.
export type KnownParams = {
  Thanks: ThanksParams;
  SubmitOrCancel: SubmitOrCancelParams;
  MyAdherence: ToolParams;
  MyPillCounter: ToolParams;
  MyViralLoad: ToolParams;
  MyCD4Count: ToolParams;
  /** The pill counter's record, which the restock form starts from. */
  RestockPillCounter: { data?: PillsRecord };
  Tour: { drawerRef?: string };
  ResetPassword: { nullEmailPass?: () => void };
};

export type ParamsOf<N extends RouteName> = N extends keyof KnownParams
  ? KnownParams[N]
  : object | undefined;
