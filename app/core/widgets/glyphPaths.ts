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
  backspace:
    'M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z',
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
