/**
 * The few icons the app draws, as outlines on a 24-unit square: a page costs a few bytes for
 * them, where an icon font costs hundreds of kilobytes.
 */
export const glyphPaths = {
  menu: 'M3 5h18v2.5H3zM3 10.75h18v2.5H3zM3 16.5h18V19H3z',
  close:
    'M5.4 3.6 12 10.2l6.6-6.6 1.8 1.8-6.6 6.6 6.6 6.6-1.8 1.8-6.6-6.6-6.6 6.6-1.8-1.8 6.6-6.6-6.6-6.6z',
  'chevron-left': 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z',
  'chevron-right': 'M8.6 7.4 10 6l6 6-6 6-1.4-1.4 4.6-4.6z',
  'menu-down': 'M7 10h10l-5 5z',
  'menu-up': 'M7 15h10l-5-5z',
} as const;

export type GlyphName = keyof typeof glyphPaths;

export function isGlyphName(name: string): name is GlyphName {
  return name in glyphPaths;
}

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  testID?: string;
}
