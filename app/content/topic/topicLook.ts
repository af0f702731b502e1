import type { ImageSourcePropType } from 'react-native';

import { palette } from '../../core/theme/palette';
import { images } from '../../images';

/** What a topic's slug decides on all three of its screens. */
export interface TopicLook {
  background: ImageSourcePropType;
  /** The landing button's caption and the topic-switch buttons' background. */
  accent: string;
}

const green: TopicLook = { background: images.backgroundGreen, accent: palette.greenAccent };

// A map, not a record: a slug is the service's text, and "constructor" must not find anything.
const looks = new Map<string, TopicLook>([
  ['starting-art', green],
  ['art-pregnancy', { background: images.backgroundPurple, accent: palette.purpleAccent }],
  ['art-tb', { background: images.backgroundCherry, accent: palette.cherryAccent }],
]);

/** The look of a topic by its slug; a slug the app has no look for takes starting ART's. */
export function topicLook(slug: string | undefined): TopicLook {
  return looks.get(slug ?? '') ?? green;
}
