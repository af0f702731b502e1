/*
 * Checks both directions of the app's linking: what a navigation state writes into an address, and
 * which screen an address opens for a given visitor. The linking is built from the registered
 * screens, so a changed path or visitor rule shows up here. Writing an address does not ask who
 * the visitor is; reading one does, and those cases hand in a visitor instead of setting up a
 * session.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { siteRoutes } from '@pelloran/contract/values';

import type { Visitor } from './addressGuard';
import { linkingOf } from './linking';
import { appScreens } from './screens';

const linking = linkingOf(appScreens);
/**
 * The linking type makes this function optional, hence the `?.`; the configuration is passed along
 * because the paths of the screens are in it.
 */
const pathOf = (state: PartialState<NavigationState>) =>
  linking.getPathFromState?.(state, linking.config);

describe('an address of the app', () => {
  it('carries a screen’s texts, numbers and flags, but none of the records or callbacks handed to it', () => {
    const path = pathOf({
      routes: [
        {
          name: 'Pages',
          params: {
            data: { totalCount: 1, meta: [{ title: 'What is ART?', contentDetail: [] }] },
            isParam: true,
            paramIndex: 2,
            postName: 'starting-art',
            // A function and the `data` record are both dropped, while text, number and flag stay
            // in the order given. Kept, the record would be written as "[object Object]".
            updateDashboardData: () => undefined,
          },
        },
      ],
    });
    expect(path).toBe('/topic-pages?isParam=true&paramIndex=2&postName=starting-art');
  });

  // The `params` key is the exception among records: it is kept and cleaned level by level, so the
  // nested screen names survive. The array in `list` counts as a record and goes, which is why no
  // query follows the path.
  it('keeps the screens named for a nested navigator', () => {
    const path = pathOf({
      routes: [
        {
          name: 'UserDrawer',
          params: { screen: 'Welcome', params: { screen: 'LearnMore', params: { list: [1] } } },
        },
      ],
    });
    expect(path).toBe('/home/learn-more');
  });
});

interface PathTree {
  path?: string;
  screens?: Record<string, PathTree | string>;
}

/** Every full address the linking gives a screen, nested navigators' paths included. */
function addressesOf(screens: Record<string, PathTree | string>, base = ''): string[] {
  // Empty parts are dropped before joining, so a nested screen with an empty path shares its
  // parent's address: `home` and an empty path give `home`, not `home/`. An entry without a path
  // adds no address itself, but the screens in it are still visited.
  return Object.values(screens).flatMap((entry) => {
    const node = typeof entry === 'string' ? { path: entry } : entry;
    const path = [base, node.path ?? ''].filter((part) => part !== '').join('/');
    return [...(node.path === undefined ? [] : [path]), ...addressesOf(node.screens ?? {}, path)];
  });
}

/** A path pattern as a whole-path expression: a `:name` part stands for any one segment. */
const patternOf = (path: string) =>
  new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);

describe('the addresses of the screens', () => {
  const addresses = addressesOf(linking.config?.screens as Record<string, PathTree>);

  // Guards the cases below: with an empty list of addresses they would all pass without comparing
  // anything.
  it('are found', () => {
    expect(addresses).toEqual(expect.arrayContaining(['guest/login', 'home/learn-more', 'thanks']));
  });

  it.each(Object.entries(siteRoutes))(
    'leave the site’s own %s page to the service',
    (_name, { path }) => {
      const site = patternOf(path);
      // Both directions are tried, since either side may hold a `:name` part. An app address
      // `a/:b` would take a site page `a/c`, yet the pattern of `a/c` does not match the text
      // `a/:b`.
      expect(
        addresses.filter((address) => site.test(address) || patternOf(address).test(path)),
      ).toEqual([]);
    },
  );
});

describe('an address opened or gone back to', () => {
  // Signed in without the welcome seen is left out, as `currentVisitor` counts anyone signed in as
  // having seen it.
  const guest = { signedIn: false, welcomeSeen: true };
  const signedIn = { signedIn: true, welcomeSeen: true };
  const freshBrowser = { signedIn: false, welcomeSeen: false };

  /** Where the address leads for the visitor, as an address again. */
  function opened(path: string, visitor: Visitor) {
    // The visitor is fixed here in place of `currentVisitor`, so the outcome depends on the row
    // alone and not on stored session values.
    const guarded = linkingOf(appScreens, () => visitor);
    const state = guarded.getStateFromPath?.(path, guarded.config);
    return state && guarded.getPathFromState?.(state, guarded.config);
  }

  // The drawer rows follow two rules of `guardedPath`. An entry may keep its place under the other
  // prefix, as `/home/about` becomes `/guest/about`. One that makes no sense for the visitor leads
  // to the dashboard: “Log out” for a guest, the sign-in for someone signed in.
  it.each([
    ['a guest at the signed-in dashboard', '/home', guest, '/guest'],
    ['a guest at a signed-in drawer entry', '/home/about', guest, '/guest/about'],
    ['a guest at the drawer’s “Log out”', '/home/logout', guest, '/guest'],
    ['a guest back at the deletion’s question', '/delete-confirmation', guest, '/guest'],
    ['a guest at a tool', '/viral-load', guest, '/guest'],
    ['a guest at the sign-in', '/guest/login', guest, '/guest/login'],
    ['someone signed in at the guest dashboard', '/guest', signedIn, '/home'],
    ['someone signed in at the guest drawer’s sign-in', '/guest/login', signedIn, '/home'],
    ['someone signed in back at the registration', '/register', signedIn, '/home'],
    ['someone signed in back at the first-run walk', '/start/about', signedIn, '/home'],
    ['someone signed in at a tool', '/viral-load', signedIn, '/viral-load'],
    ['a fresh browser at the signed-in dashboard', '/home', freshBrowser, '/'],
    ['a fresh browser at a guest screen', '/guest/suggestion-box', freshBrowser, '/'],
    [
      'a fresh browser in the first-run walk',
      '/start/disclaimer',
      freshBrowser,
      '/start/disclaimer',
    ],
  ])('%s opens %s as %s', (_case, path, visitor, expected) => {
    expect(opened(path, visitor)).toBe(expected);
  });
});
