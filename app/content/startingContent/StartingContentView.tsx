/*
 * Draws a topic's contents as a scrolling list over the topic's background, under the strip with
 * its picture and close cross. It keeps no state: titles and look arrive as props, and a press
 * leaves through openPage or onClose. With no titles, the header and an empty panel remain.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes, touchTarget } from '../../core/theme/sizes';
import { displayLetterSpacing } from '../../core/theme/styles';
import { widthPercent, windowSize } from '../../core/utils/device';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { PageHeader } from '../topic/PageHeader';
import type { TopicLook } from '../topic/topicLook';

interface Props {
  /**
   * The order must stay that of the pages, since a row's position is what the reader is opened
   * with.
   */
  titles: string[];
  img: string;
  look: TopicLook;
  /**
   * Takes the zero-based row: pressing the second title calls openPage(1), and that row's test id
   * is contentsEntry-1.
   */
  openPage: (index: number) => void;
  onClose: () => void;
}

/**
 * Row keys join position and title, so two pages with the same title still get different keys.
 */
export function StartingContentView({ titles, img, look, openPage, onClose }: Props) {
  return (
    <ScreenBackground look="pink" picture={look.background}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView testID="contentsList">
          <PageHeader img={img} onClose={onClose} />
          <View style={styles.panel}>
            {titles.map((title, index) => (
              <View key={`${index}-${title}`}>
                <TouchableOpacity
                  accessibilityRole="link"
                  activeOpacity={btnOpacity}
                  onPress={() => openPage(index)}
                  style={styles.entry}
                  testID={`contentsEntry-${index}`}
                >
                  <Text style={styles.title}>{title}</Text>
                </TouchableOpacity>
                <View style={styles.rule} />
              </View>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The panel is at least as tall as the window, so a short list still covers the background below
 * the header. Sizes are read when the module loads and do not follow a later rotation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: palette.whiteColor,
    minHeight: windowSize.height,
    paddingHorizontal: widthPercent(6),
    paddingVertical: 20,
  },
  entry: { minHeight: touchTarget, justifyContent: 'center', paddingVertical: 10 },
  title: {
    fontFamily: fonts.display,
    fontSize: sizes.contentsTitleFont,
    letterSpacing: displayLetterSpacing,
    color: palette.blackColor,
    textAlign: 'center',
  },
  rule: { height: 1, backgroundColor: palette.avgGray },
});
