import React from 'react';
import { Image } from 'react-native';

import type { GlyphProps } from './glyphPaths';
import { glyphPaths } from './glyphPaths';

/**
 * One of the app's icons, drawn from its outline. The browser draws an SVG picture itself, so
 * the web build needs no drawing library for a handful of icons.
 */
export function Glyph({ name, size, color, testID }: GlyphProps) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${glyphPaths[name]}"/></svg>`;
  return (
    <Image
      source={{ uri: `data:image/svg+xml,${encodeURIComponent(svg)}`, width: size, height: size }}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
