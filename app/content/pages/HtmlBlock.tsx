import React, { useMemo } from 'react';
import RenderHTML, { defaultFallbackFonts } from 'react-native-render-html';

import { fonts } from '../../core/theme/fonts';
import { htmlTagStyles } from './htmlTagStyles';

interface Props {
  html: string;
  width: number;
}

/** The renderer keeps a font family of a tag style only when it is named here. */
const systemFonts = Object.values(fonts);

/*
 * The renderer declares its engine's defaults as defaultProps, which React 19 no longer applies
 * to function components: without them, bold, italic, list markers and the fonts above are
 * silently dropped. They are handed over here instead, as the renderer documents them.
 */
const engineDefaults = {
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  emSize: 14,
  baseStyle: { fontSize: 14 },
  ignoredDomTags: [],
  ignoredStyles: [],
  fallbackFonts: defaultFallbackFonts,
  systemFonts,
};

/** One block of a page's HTML. Loaded with the page reader only: see `HtmlContent`. */
export default function HtmlBlock({ html, width }: Props) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      tagsStyles={htmlTagStyles}
      {...engineDefaults}
    />
  );
}
