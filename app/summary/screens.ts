import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { myDataTexts } from './myData/myDataTexts';
import { mySummaryTexts } from './mySummary/mySummaryTexts';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const mySummary = lazyScreen(() =>
  import('./mySummary/MySummary').then((module) => module.MySummary),
);
const myData = lazyScreen(() => import('./myData/MyData').then((module) => module.MyData));

/** What a signed-in person takes away: the clinic summary, and the copy of their data. */
export const summaryScreens: ScreenDefinitions = {
  MySummary: {
    screen: mySummary,
    path: 'my-summary',
    label: { title: mySummaryTexts.drawerTitle, description: mySummaryTexts.drawerDescription },
  },
  MyData: {
    screen: myData,
    path: 'my-data',
    label: { title: myDataTexts.drawerTitle, description: myDataTexts.drawerDescription },
  },
};
