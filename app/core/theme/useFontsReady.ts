import { useFonts } from 'expo-font';

import { fontFiles } from '../../images/fonts';

/**
 * Phones load the fonts from the app's own files, which takes a moment and no network: the
 * startup screen stays until they are in. A font that fails to load falls back to the system
 * face rather than leaving a blank screen.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
