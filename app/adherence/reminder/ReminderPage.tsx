import type { ReactNode } from 'react';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes, touchTarget } from '../../core/theme/sizes';
import { heightPercent, widthPercent, windowSize } from '../../core/utils/device';
import { CancelCross } from '../../core/widgets/CancelCross';
import { Heading } from '../../core/widgets/Heading';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';

interface Props {
  onCancel: () => void;
  picture: ImageSourcePropType;
  /** Draws the picture under the cross, as wide as the screen, rather than beside it. */
  pictureBelow?: boolean;
  heading: string;
  text: string;
  /** The answers, under the text. */
  children: ReactNode;
  testID: string;
}

/** The heart picture keeps its own shape as wide as the screen. */
const wideHeartHeight = Math.round((windowSize.width * 80) / 375);

/**
 * The page of the daily reminder and its two answers: the cancel cross with a picture, a
 * heading, a short text and the buttons, on the blue look.
 */
export function ReminderPage(props: Props) {
  const { onCancel, picture, pictureBelow, heading, text, children, testID } = props;
  return (
    <ScreenBackground look="blue">
      <SafeAreaView style={styles.fill}>
        <ScrollView bounces={false} contentContainerStyle={styles.page} testID={testID}>
          <View style={styles.topRow}>
            <CancelCross onCancelPress={onCancel} />
            {pictureBelow ? null : (
              <Image source={picture} style={styles.besideCross} resizeMode="contain" />
            )}
          </View>
          {pictureBelow ? (
            <Image source={picture} style={styles.wide} resizeMode="contain" />
          ) : null}
          <Heading style={styles.heading}>{heading}</Heading>
          <Text style={styles.text}>{text}</Text>
          {children}
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flexGrow: 1,
    paddingHorizontal: widthPercent(8),
    paddingTop: heightPercent(2),
    paddingBottom: heightPercent(5),
  },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: touchTarget },
  besideCross: { flex: 1, height: heightPercent(14) },
  wide: {
    width: windowSize.width,
    height: wideHeartHeight,
    marginHorizontal: -widthPercent(8),
    marginTop: heightPercent(2),
  },
  heading: { fontSize: sizes.reminderHeadingFont, marginTop: heightPercent(3) },
  text: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: palette.yellow,
    fontSize: sizes.reminderTextFont,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
});
