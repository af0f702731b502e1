import type { NavigationState, PartialState } from '@react-navigation/native';

import { siteRoutes } from '@pelloran/contract/values';

import { linkingOf } from './linking';
import { appScreens } from './screens';

const linking = linkingOf(appScreens);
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
            updateDashboardData: () => undefined,
          },
        },
      ],
    });
    expect(path).toBe('/topic-pages?isParam=true&paramIndex=2&postName=starting-art');
  });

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

  it('are found', () => {
    expect(addresses).toEqual(expect.arrayContaining(['guest/login', 'home/learn-more', 'thanks']));
  });

  it.each(Object.entries(siteRoutes))(
    'leave the site’s own %s page to the service',
    (_name, { path }) => {
      const site = patternOf(path);
      expect(
        addresses.filter((address) => site.test(address) || patternOf(address).test(path)),
      ).toEqual([]);
    },
  );
});
