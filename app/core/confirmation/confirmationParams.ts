import type { EntryFlow, RouteName } from '../navigation/routes';
import type { Look } from '../theme/palette';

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
 * The parameters of `Thanks` after a successful send: the look of the form, and the flow that
 * "Done" starts afresh on.
 */
export function thanksParams(look: Look, screen: EntryFlow): ThanksParams {
  return look === 'blue' ? { backgroundImage_blue: true, screen } : { screen };
}

/**
 * The parameters of `SubmitOrCancel` for a form the user leaves: the look of the form, the form
 * itself (where "Go back to …" returns) and where "I meant to cancel" leads.
 */
export function submitOrCancelParams(
  look: Look,
  form: RouteName,
  cancelTo: RouteName,
): SubmitOrCancelParams {
  return {
    backgroundImage_blue: look === 'blue',
    screenUpdateOrSubmit: form,
    screenCancel: cancelTo,
  };
}
