import type { DashboardRecord } from '@pelloran/contract';
import type { TrackerName } from '@pelloran/contract/values';
import { trackerNames, trackers } from '@pelloran/contract/values';

import type { ToolRoute } from '../../core/tools/useToolScreen';
import { shownDate } from '../../core/text/storedValues';
import { t } from './dashboardTexts';

/** What the dashboard says of one tool; a test's tile tells its two days instead of a line. */
interface ToolTileTexts {
  title: string;
  line?: string;
  testID: string;
}

// Read as the tiles are drawn, so that discreet mode has its words.
const tileTexts = (): Record<TrackerName, ToolTileTexts> => ({
  adherence: {
    title: t('dashboard.adherenceTitle'),
    line: t('dashboard.adherenceLine'),
    testID: 'tileAdherence',
  },
  pills: {
    title: t('dashboard.pillCounterTitle'),
    line: t('dashboard.pillCounterLine'),
    testID: 'tilePillCounter',
  },
  viralLoad: { title: t('dashboard.viralLoadTitle'), testID: 'tileViralLoad' },
  cd4: { title: t('dashboard.cd4CountTitle'), testID: 'tileCd4Count' },
});

export interface ToolTile {
  testID: string;
  title: string;
  count: DashboardRecord[keyof DashboardRecord];
  lines: string[];
  opens: ToolRoute;
}

/** The tools' tiles in the tracker table's order, each with its figures from the record. */
export function toolTilesOf(record: DashboardRecord): ToolTile[] {
  const textsOf = tileTexts();
  return trackerNames.map((tracker) => {
    const { tile, screens } = trackers[tracker];
    const texts = textsOf[tracker];
    const lines =
      'latestTest' in tile
        ? [
            t('dashboard.latestTest', { date: shownDate(record[tile.latestTest]) }),
            t('dashboard.nextTest', { date: shownDate(record[tile.nextTest]) }),
          ]
        : [texts.line ?? ''];
    return {
      testID: texts.testID,
      title: texts.title,
      count: record[tile.count],
      lines,
      opens: screens.tracker.route,
    };
  });
}
