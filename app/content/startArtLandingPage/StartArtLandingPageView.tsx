/*
 * Draws a topic's landing page from its props alone: a closing cross, a top picture, the headline
 * with two ways onward, and a bottom picture. The texts and pictures come from the topic, the
 * background and accent colour from its look, and each press goes straight to a handler passed in.
 * It keeps no state, so whether a press leads anywhere is decided by the handlers.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes, touchTarget } from '../../core/theme/sizes';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { CancelCross } from '../../core/widgets/CancelCross';
import { RemotePicture } from '../../core/widgets/RemotePicture';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { ContentButton } from '../topic/ContentButton';
import type { TopicLook } from '../topic/topicLook';
import type { LandingTopic } from './landingTopic';
import { t } from '../../core/text/catalogue';

/**
 * What the page draws and the handlers for its three presses.
 */
interface Props {
  topic: LandingTopic;
  look: TopicLook;
  /**
   * Does nothing while no reply is held or when the reply has no pages; the button is drawn the
   * same either way.
   */
  startReading: () => void;
  /**
   * Needs only a held reply, so it also opens the contents of a topic without pages.
   */
  openContents: () => void;
  onClose: () => void;
}

export function StartArtLandingPageView({
  topic,
  look,
  startReading,
  openContents,
  onClose,
}: Props) {
  // The bottom edge is left out of the safe area, so no inset is added beneath the last picture.
  // On a tall screen the middle part grows to fill the spare height, and on a short one the whole
  // page scrolls.
  return (
    <ScreenBackground look="pink" picture={look.background}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.page} bounces={false} testID="landingPage">
          <View style={styles.crossRow}>
            <CancelCross onCancelPress={onClose} inboxStyle={styles.cross} />
          </View>
          <RemotePicture
            address={topic.topImage}
            style={styles.topPicture}
            resizeMode="cover"
            testID="landingTopPicture"
          />
          <View style={styles.middle}>
            <Text accessibilityRole="header" style={styles.headline}>
              {topic.mainContent}
            </Text>
            <ContentButton
              title={topic.buttonText}
              textColor={look.accent}
              onPress={startReading}
              testID="landingStart"
            />
            <TouchableOpacity
              accessibilityRole="link"
              activeOpacity={btnOpacity}
              onPress={openContents}
              style={styles.contentsLink}
              testID="landingContents"
            >
              <Text style={styles.contentsText}>{t('startingArt.contents')}</Text>
            </TouchableOpacity>
          </View>
          <RemotePicture
            address={topic.bottomImage}
            style={styles.bottomPicture}
            testID="landingBottomPicture"
          />
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

// The service draws the top picture for a box of 320 by 220.
const topWidth = Math.min(widthPercent(85), 420);

/**
 * The top picture keeps the 320 by 220 proportions at whatever width it gets: at the widest, 420,
 * its height is 420 × 220 / 320 = 288.75, rounded to 289. Both links to the contents keep at least
 * `touchTarget` in each direction, however short their text is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1 },
  crossRow: { flexDirection: 'row', paddingTop: heightPercent(2) },
  cross: { marginLeft: 8 },
  topPicture: { width: topWidth, height: Math.round((topWidth * 220) / 320), alignSelf: 'center' },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  headline: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: sizes.landingHeadlineFont,
    lineHeight: sizes.landingHeadlineLineHeight,
    color: palette.darkWhite,
    textAlign: 'center',
    maxWidth: 313,
    marginBottom: 16,
  },
  contentsLink: { minHeight: touchTarget, minWidth: touchTarget, justifyContent: 'center' },
  contentsText: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: sizes.contentsLinkFont,
    color: palette.darkWhite,
    textDecorationLine: 'underline',
  },
  bottomPicture: { width: '100%', height: heightPercent(100 / 5.5) },
});
