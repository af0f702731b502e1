/*
 * Turns hand-built navigation states into addresses through the app's real linking options, to pin
 * down which parameters reach the address.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linkingOf } from './linking';
import { appScreens } from './screens';

const linking = linkingOf(appScreens);
/**
 * The config must be passed along, as it maps route names to paths.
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
            // Dropped for being a function, as `data` is for being an object.
            updateDashboardData: () => undefined,
          },
        },
      ],
    });
    expect(path).toBe('/topic-pages?isParam=true&paramIndex=2&postName=starting-art');
  });

  // UserDrawer gives `/home`, Welcome's empty path adds nothing, and the array `list` is dropped
  // like a record.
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
