import { isTrue } from './navigation/addressTexts';
import { CustomBottomNavigator } from './navigation/CustomBottomNavigator';
import { lazyScreen } from './navigation/lazyScreen';
import { isEntryFlow, isRouteName } from './navigation/routeNames';
import type { ScreenDefinitions } from './navigation/screenDefinition';
import { Splash } from './startup/splash/Splash';

// The startup screen comes with the app's first code; the others when they are first wanted.
const thanks = lazyScreen(() => import('./confirmation/Thanks').then((module) => module.Thanks));
const submitOrCancel = lazyScreen(() =>
  import('./confirmation/SubmitOrCancel').then((module) => module.SubmitOrCancel),
);

/** An address may carry any text: only a route the app has counts, anything else is left out. */
const routeNameOrNothing = (text: string) => (isRouteName(text) ? text : undefined);

export const coreScreens: ScreenDefinitions = {
  Splash: { screen: Splash, path: '' },
  Thanks: {
    screen: thanks,
    path: 'thanks',
    parse: {
      backgroundImage_blue: isTrue,
      screen: (text) => (isEntryFlow(text) ? text : undefined),
    },
  },
  SubmitOrCancel: {
    screen: submitOrCancel,
    path: 'cancel',
    parse: {
      backgroundImage_blue: isTrue,
      screenUpdateOrSubmit: routeNameOrNothing,
      screenCancel: routeNameOrNothing,
    },
  },
  CustomBottomNavigator: { screen: CustomBottomNavigator },
};
