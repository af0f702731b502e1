import type { ReactNode } from 'react';
import React, { Component, lazy, Suspense } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { pagesTexts } from './pagesTexts';

const loadRenderer = () => import('./HtmlBlock');

/*
 * The HTML renderer weighs more than any other part of the pages and only the reader needs it:
 * it is fetched the first time a page is read, so the first screens of the app do not wait for
 * it. A fetch that failed (the connection dropped) is tried again by the next page shown.
 */
let LazyHtmlBlock = lazy(loadRenderer);

interface BoundaryState {
  failed: boolean;
}

class RendererBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(): void {
    LazyHtmlBlock = lazy(loadRenderer);
  }

  override render() {
    if (this.state.failed) return <Text style={styles.missing}>{pagesTexts.rendererMissing}</Text>;
    return this.props.children;
  }
}

interface Props {
  html: string;
  width: number;
}

/** A block of a page's HTML, drawn by the renderer once it has arrived. */
export function HtmlContent({ html, width }: Props) {
  return (
    <RendererBoundary>
      <Suspense fallback={null}>
        <LazyHtmlBlock html={html} width={width} />
      </Suspense>
    </RendererBoundary>
  );
}

const styles = StyleSheet.create({
  missing: {
    fontFamily: fonts.regular,
    fontSize: sizes.htmlFont,
    color: palette.darkGray,
    marginBottom: 10,
  },
});
