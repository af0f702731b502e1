/*
 * Draws one page of a topic on a white panel inside a scroll view: an optional picture, the title,
 * then the content blocks. Which page that is comes in through props; the view itself only resets
 * the scroll position when the index changes. The swipe handlers sit on a view inside the scroll,
 * so sideways drags can turn the page while up-and-down ones still scroll it.
 */
import React, { useEffect, useRef } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ContentBlock, ContentPage } from '@pelloran/contract';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { displayLetterSpacing } from '../../core/theme/styles';
import { widthPercent, windowSize } from '../../core/utils/device';
import { RemotePicture } from '../../core/widgets/RemotePicture';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { PageHeader } from '../topic/PageHeader';
import type { TopicLook } from '../topic/topicLook';
import { getImageStyle } from './getImageStyle';
import { PageBlock } from './PageBlock';
import { SwipeHint } from './SwipeHint';

interface Props {
  /**
   * Undefined when the reply holds no page at the index; the header is then still drawn, over an
   * empty panel.
   */
  page: ContentPage | undefined;
  /**
   * Also part of each block's key, so turning the page mounts new blocks and none keeps state from
   * the page before.
   */
  index: number;
  img: string;
  look: TopicLook;
  showSwipeHint: boolean;
  panHandlers: GestureResponderHandlers;
  /**
   * Takes the whole block, because the caller reads the topic to open from its navigation_data.
   */
  switchTopic: (block: ContentBlock) => void;
  openContents: () => void;
}

const panelPadding = widthPercent(6);
/**
 * The panel pads both sides, so at 6% a 400-point window leaves 400 - 2 * 24 = 352 points for the
 * blocks.
 */
const textWidth = windowSize.width - 2 * panelPadding;

export function PagesView(props: Props) {
  const { page, index, look } = props;
  const scroll = useRef<ScrollView>(null);

  // A page turned to is read from its top.
  useEffect(() => {
    // The ScrollView stays mounted from page to page and would otherwise keep the last page's
    // offset; without animation the new page does not glide into place.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [index]);

  // A page without contentDetail shows its title alone. When a picture stands above the title, the
  // blocks are told so through hideTopPicture.
  return (
    <ScreenBackground look="pink" picture={look.background}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView ref={scroll} testID="pagesScroll">
          <View {...props.panHandlers} testID="pageSwipeArea">
            <PageHeader img={props.img} onClose={props.openContents} />
            <View style={styles.panel}>
              {page ? (
                <>
                  {page.aboveTitleImage ? (
                    <RemotePicture
                      address={page.aboveTitleImage}
                      style={getImageStyle(page.aboveTitleImageSize)}
                      testID="aboveTitlePicture"
                    />
                  ) : null}
                  <Text accessibilityRole="header" style={styles.title}>
                    {page.title}
                  </Text>
                  {(page.contentDetail ?? []).map((block, at) => (
                    <PageBlock
                      key={`${index}-${at}`}
                      block={block}
                      hideTopPicture={Boolean(page.aboveTitleImage)}
                      accent={look.accent}
                      width={textWidth}
                      onSwitchTopic={() => props.switchTopic(block)}
                    />
                  ))}
                </>
              ) : null}
              {props.showSwipeHint ? <SwipeHint /> : null}
            </View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The panel is at least as tall as the window, so a short page still leaves a full screen of white
 * that takes swipes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: palette.whiteColor,
    minHeight: windowSize.height,
    paddingHorizontal: panelPadding,
    paddingVertical: 20,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: sizes.pageTitleFont,
    letterSpacing: displayLetterSpacing,
    color: palette.blackColor,
    marginVertical: 10,
  },
});
