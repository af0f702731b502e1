import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { GlyphProps } from './glyphPaths';
import { glyphPaths } from './glyphPaths';

/** One of the app's icons, drawn from its outline. */
export function Glyph({ name, size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={glyphPaths[name]} fill={color} />
    </Svg>
  );
}
