import type { ImageSourcePropType } from 'react-native';

import { sizePair } from '../../core/theme/sizes';
import { images } from '../../images';
import type { ResultKind } from '../resultKinds';
import { cd4CountKind, viralLoadKind } from '../resultKinds';
import { t } from './trackerTexts';

/** Everything in which the viral-load and the CD4 tracker differ; the screen is one. */
export interface TrackerKind extends ResultKind {
  pageName: string;
  description: string;
  logo: ImageSourcePropType;
  /** The line that reads together with the number in the header's circle. */
  resultLine: string;
  graphHeading: string;
  chartHeight: number;
  /**
   * Where the headline number and the two dates come from: the store's slice, or the reply of
   * the screen's own last read (which, after a failed read, holds nothing). The graph always
   * comes from the slice.
   */
  figuresFrom: 'slice' | 'ownReply';
}

export const viralLoadTracker: TrackerKind = {
  ...viralLoadKind,
  pageName: t('tracker.viralLoadName'),
  description: t('tracker.viralLoadDescription'),
  logo: images.viralLoadLogo,
  resultLine: t('tracker.isMyViralLoad'),
  graphHeading: t('tracker.myGraph'),
  chartHeight: sizePair(300, 190),
  figuresFrom: 'slice',
};

export const cd4CountTracker: TrackerKind = {
  ...cd4CountKind,
  pageName: t('tracker.cd4CountName'),
  description: t('tracker.cd4CountDescription'),
  logo: images.cd4Logo,
  resultLine: t('tracker.isMyCd4Count'),
  graphHeading: t('tracker.mycd4CountGraph'),
  chartHeight: sizePair(290, 190),
  figuresFrom: 'ownReply',
};
