import type { ViewStyle } from 'react-native';

/**
 * The box a page picture is drawn in, by its size keyword; the picture keeps its proportions
 * inside it. Any keyword but "Small" and "Large", or none, gives the middle box.
 */
export function getImageStyle(size: string | undefined): ViewStyle {
  const spacing = { marginVertical: 5 };
  if (size === 'Small') return { ...spacing, width: 100, height: 100, alignSelf: 'flex-start' };
  if (size === 'Large') return { ...spacing, width: 292, height: 388, alignSelf: 'center' };
  return { ...spacing, width: 250, height: 250, alignSelf: 'center' };
}
