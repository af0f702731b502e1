import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { lazyScreen } from '../../core/navigation/lazyScreen';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { t } from './pagesTexts';

/** Said in place of a page's text when the renderer could not be fetched. */
function RendererMissing() {
  return <Text style={styles.missing}>{t('pages.rendererMissing')}</Text>;
}

/*
 * The HTML renderer weighs more than any other part of the pages and only the reader needs it:
 * it is fetched the first time a page is read, so the first screens of the app do not wait for
 * it. A fetch that failed (the connection dropped) is tried again by the next page shown.
 */
const HtmlBlock = lazyScreen<Props>(() => import('./HtmlBlock').then((module) => module.default), {
  loading: () => null,
  failed: RendererMissing,
});

interface Props {
  html: string;
  width: number;
}

/** A block of a page's HTML, drawn by the renderer once it has arrived. */
export function HtmlContent({ html, width }: Props) {
  return <HtmlBlock html={html} width={width} />;
}

const styles = StyleSheet.create({
  missing: {
    fontFamily: fonts.regular,
    fontSize: sizes.htmlFont,
    color: palette.darkGray,
    marginBottom: 10,
  },
});
