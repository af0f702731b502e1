import type { ImageSourcePropType } from 'react-native';

import { catalogue } from '../../core/text/catalogue';
import { sizePair } from '../../core/theme/sizes';
import { images } from '../../images';
import type { ResultKind } from '../resultKinds';
import { cd4CountKind, viralLoadKind } from '../resultKinds';
import { trackerTexts } from './trackerTexts';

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
  pageName: trackerTexts.viralLoadName,
  description: trackerTexts.viralLoadDescription,
  logo: images.viralLoadLogo,
  resultLine: catalogue.isMyViralLoad,
  graphHeading: catalogue.myGraph,
  chartHeight: sizePair(300, 190),
  figuresFrom: 'slice',
};

export const cd4CountTracker: TrackerKind = {
  ...cd4CountKind,
  pageName: trackerTexts.cd4CountName,
  description: trackerTexts.cd4CountDescription,
  logo: images.cd4Logo,
  resultLine: catalogue.isMyCd4Count,
  graphHeading: catalogue.mycd4CountGraph,
  chartHeight: sizePair(290, 190),
  figuresFrom: 'ownReply',
};
