import type { ImageSourcePropType } from 'react-native';

import { sizePair } from '../../core/theme/sizes';
import { images } from '../../images';
import type { ResultKind, ResultTracker } from '../resultKinds';
import { resultKinds, resultTrackers } from '../resultKinds';
import { t } from './trackerTexts';

/** Everything in which the trackers of the kinds of test differ; the screen is one. */
export interface TrackerKind extends ResultKind {
  /** The header's title and description, read as it is drawn: discreet mode has its own. */
  header: () => { pageName: string; description: string };
  logo: ImageSourcePropType;
  /** The line that reads together with the number in the header's circle. */
  resultLine: string;
  graphHeading: string;
  chartHeight: number;
}

/** How a kind's tracker looks: its picture in the header, and its graph's height. */
const looks: Record<ResultTracker, Pick<TrackerKind, 'logo' | 'chartHeight'>> = {
  viralLoad: { logo: images.viralLoadLogo, chartHeight: sizePair(300, 190) },
  cd4: { logo: images.cd4Logo, chartHeight: sizePair(290, 190) },
};

export const trackerKinds = Object.fromEntries(
  resultTrackers.map((tracker): [ResultTracker, TrackerKind] => [
    tracker,
    {
      ...resultKinds[tracker],
      ...looks[tracker],
      header: () => ({
        pageName: t(`${tracker}.name`),
        description: t(`${tracker}.description`),
      }),
      resultLine: t(`${tracker}.resultLine`),
      graphHeading: t(`${tracker}.graphHeading`),
    },
  ]),
) as Record<ResultTracker, TrackerKind>;
