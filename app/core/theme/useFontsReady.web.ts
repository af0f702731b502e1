import { Asset } from 'expo-asset';

import { webFontFaces } from '../../images/fonts/webFaces';

function fontFaceRules(): string {
  return webFontFaces
    .map(
      ({ family, file, weight, style }) =>
        `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");` +
        `font-weight:${weight};font-style:${style};font-display:swap}`,
    )
    .join('\n');
}

let declared = false;

/**
 * The browser gets the fonts declared and nothing waits for them: text shows at once in the
 * system face and takes the app's own as each arrives, which on a slow line can take seconds.
 */
export function useFontsReady(): boolean {
  if (!declared) {
    declared = true;
    const style = document.createElement('style');
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return true;
}
