import type { Feature } from '../core/feature';
import { lazyScreen } from '../core/navigation/lazyScreen';

// The screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const dashboard = lazyScreen(() =>
  import('./dashboard/Dashboard').then((module) => module.Dashboard),
);

/**
 * The dashboard: a tile for every tool of the tracker table, with the figures the service
 * gathers from each. It opens the tools by their route names from that table, so it needs
 * nothing of the features that hold them.
 */
export const dashboardFeature = {
  screens: {
    Dashboard: { screen: dashboard, path: '', inner: true },
  },
} satisfies Feature;
