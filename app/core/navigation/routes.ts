/**
 * The app's routes with the parameters each takes. The features' records give the screens and
 * the composition root the navigators; `app/navigation/appRoutes.ts` declares them all here,
 * so that this layer types every move by name while naming none of them itself.
 */
// Filled in by declaration merging; empty here on purpose.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type RouteName = keyof AppRoutes & string;

export type ParamsOf<N extends RouteName> = AppRoutes[N];

/** The navigators of the tree; each has an id so a screen can tell which one holds it. */
export type NavigatorId = 'root' | 'auth' | 'guestDrawer' | 'userDrawer' | 'dashboardStack';

/** The three flows the startup screen, the thank-you screen and a reset can start afresh on. */
export type EntryFlow = 'UserDrawer' | 'DrawerNavigator' | 'AuthNavigator';

export function isEntryFlow(text: string): text is EntryFlow {
  return text === 'UserDrawer' || text === 'DrawerNavigator' || text === 'AuthNavigator';
}

/** What a route that shows a nested navigator takes: the screen to open inside it. */
export interface NestedParams {
  screen?: string;
  params?: object;
}
