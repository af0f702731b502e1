import { SubmitOrCancel } from './confirmation/SubmitOrCancel';
import { Thanks } from './confirmation/Thanks';
import { isTrue } from './navigation/addressTexts';
import { CustomBottomNavigator } from './navigation/CustomBottomNavigator';
import { isEntryFlow, isRouteName } from './navigation/routeNames';
import type { ScreenDefinitions } from './navigation/screenDefinition';
import { Splash } from './startup/splash/Splash';

/** An address may carry any text: only a route the app has counts, anything else is left out. */
const routeNameOrNothing = (text: string) => (isRouteName(text) ? text : undefined);

export const coreScreens: ScreenDefinitions = {
  Splash: { screen: Splash, path: '' },
  Thanks: {
    screen: Thanks,
    path: 'thanks',
    parse: {
      backgroundImage_blue: isTrue,
      screen: (text) => (isEntryFlow(text) ? text : undefined),
    },
  },
  SubmitOrCancel: {
    screen: SubmitOrCancel,
    path: 'cancel',
    parse: {
      backgroundImage_blue: isTrue,
      screenUpdateOrSubmit: routeNameOrNothing,
      screenCancel: routeNameOrNothing,
    },
  },
  CustomBottomNavigator: { screen: CustomBottomNavigator },
};
