import { isTrue } from './navigation/addressTexts';
import { CustomBottomNavigator } from './navigation/CustomBottomNavigator';
import { lazyScreen } from './navigation/lazyScreen';
import { isEntryFlow } from './navigation/routes';
import { isRouteName } from './navigation/routeTree';
import type { SubmitOrCancelParams, ThanksParams } from './confirmation/confirmationParams';
import type { ScreenDefinitions } from './navigation/screenDefinition';
import { takes } from './navigation/screenDefinition';
import { Splash } from './startup/splash/Splash';

// The startup screen comes with the app's first code; the others when they are first wanted.
const thanks = lazyScreen(() => import('./confirmation/Thanks').then((module) => module.Thanks));
const submitOrCancel = lazyScreen(() =>
  import('./confirmation/SubmitOrCancel').then((module) => module.SubmitOrCancel),
);

/** An address may carry any text: only a route the app has counts, anything else is left out. */
// Typed as the parse of any text, for the route names' own type is built from these records.
const routeNameOrNothing = (text: string): unknown => (isRouteName(text) ? text : undefined);

/** The screens of the app's own, which every feature's forms may end on. */
export const coreScreens = {
  Splash: { screen: Splash, path: '' },
  Thanks: {
    screen: thanks,
    path: 'thanks',
    params: takes<ThanksParams>(),
    parse: {
      backgroundImage_blue: isTrue,
      screen: (text) => (isEntryFlow(text) ? text : undefined),
    },
  },
  SubmitOrCancel: {
    screen: submitOrCancel,
    path: 'cancel',
    params: takes<SubmitOrCancelParams>(),
    parse: {
      backgroundImage_blue: isTrue,
      screenUpdateOrSubmit: routeNameOrNothing,
      screenCancel: routeNameOrNothing,
    },
  },
  CustomBottomNavigator: { screen: CustomBottomNavigator, inner: true },
} satisfies ScreenDefinitions;
