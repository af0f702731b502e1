import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../images';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes } from '../theme/sizes';
import { displayLetterSpacing } from '../theme/styles';
import { heightPercent, isIphoneX, isTablet, widthPercent, windowSize } from '../utils/device';
import { shortenLargeNumber } from '../utils/numbers';
import { TapTarget } from '../widgets/TapTarget';
import { t } from '../text/catalogue';

export interface ToolHeaderProps {
  /** The tool's logo, in the middle of the top row. */
  centerImage: ImageSourcePropType;
  pageName: string;
  contentsDescription: string;
  /** The headline number in the circle; it reads 0 while absent, null or empty. */
  number?: number | string | null;
  /** The cross: the `close` of `useToolScreen`, back to the drawer beneath the tool. */
  onClose: () => void;
  /** The pencil: the `openSetUp` of `useToolScreen`, with the record the set-up needs, if any. */
  onEdit: () => void;
  /** Sets the top row a little lower. */
  isMargin?: boolean;
}

/** What the circle shows: 0 for nothing, otherwise the number shortened (150000 reads 150K). */
export function toolNumberText(number: ToolHeaderProps['number']): string {
  if (number === undefined || number === null || number === '') return '0';
  return String(shortenLargeNumber(number));
}

// The picture and the circle over its lower edge sit where the device class puts them, as
// shares of the window's height.
const onIos = Platform.OS === 'ios';
const pictureShare = onIos ? (isIphoneX() ? 30 : 41) : 39;
const circleTopShare = onIos ? (isIphoneX() ? 25 : isTablet ? 36 : 34) : isTablet ? 35 : 33;
/** The header picture's height to its width, as it is drawn. */
const pictureProportion = 320 / 375;
// Never shorter than its drawing at the window's width: on a short window the drawing's lower
// edge would otherwise reach below the box, over the first line under the circle.
const pictureHeight = Math.max(
  heightPercent(pictureShare),
  Math.round(windowSize.width * pictureProportion),
);
/** How far the circle reaches up into the picture. */
const circleOverlap = Math.max(heightPercent(pictureShare) - heightPercent(circleTopShare), 0);

/**
 * The top of the four tools: the close cross, the tool's logo, its name and what it is for, on
 * the blue header picture, and over the picture's lower edge the yellow circle with the pencil
 * and the tool's headline number. A long description makes the picture taller rather than run
 * under the circle.
 */
export function ToolHeader(props: ToolHeaderProps) {
  const { centerImage, pageName, contentsDescription, number, onClose, onEdit, isMargin } = props;
  const insets = useSafeAreaInsets();
  return (
    <View testID="toolHeader">
      <ImageBackground
        source={images.toolHeader}
        resizeMode="stretch"
        style={styles.picture}
        imageStyle={styles.pictureFill}
      >
        <View style={[styles.row, { paddingTop: insets.top + (isMargin ? 5 : 2) }]}>
          <TapTarget
            side={sizes.toolCrossSide}
            onPress={onClose}
            accessibilityLabel={t('widget.close')}
            testID="toolCross"
          >
            <Image source={images.cross} style={styles.cross} resizeMode="contain" />
          </TapTarget>
          <Image source={centerImage} style={styles.logo} resizeMode="contain" />
          <View style={styles.cross} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {pageName}
        </Text>
        <Text style={styles.description}>{contentsDescription}</Text>
      </ImageBackground>
      <View style={styles.circle}>
        <TapTarget
          side={sizes.toolPencil}
          onPress={onEdit}
          accessibilityLabel={t('setUp')}
          testID="toolPencil"
        >
          <Image source={images.pencil} style={styles.pencil} resizeMode="contain" />
        </TapTarget>
        <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit testID="toolNumber">
          {toolNumberText(number)}
        </Text>
      </View>
    </View>
  );
}

const circleSide = sizes.toolCircle;

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    minHeight: pictureHeight,
    paddingHorizontal: widthPercent(5),
    // The circle covers the picture's lowest part: nothing written is left under it.
    paddingBottom: circleOverlap + 8,
  },
  // Exactly the box: on the web the picture would otherwise take its own height.
  pictureFill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cross: { width: sizes.toolCrossSide, height: sizes.toolCrossSide },
  logo: { width: sizes.toolLogoWidth, height: sizes.toolLogoHeight },
  title: {
    fontFamily: fonts.display,
    color: palette.yellowColor,
    fontSize: sizes.toolTitleFont,
    letterSpacing: displayLetterSpacing,
    textAlign: 'center',
    marginTop: 8,
  },
  description: {
    fontFamily: fonts.regular,
    color: palette.yellowColor,
    fontSize: sizes.toolDescriptionFont,
    lineHeight: sizes.toolDescriptionLineHeight,
    textAlign: 'center',
    marginTop: 4,
  },
  circle: {
    width: circleSide,
    height: circleSide,
    borderRadius: circleSide / 2,
    alignSelf: 'center',
    marginTop: -circleOverlap,
    backgroundColor: palette.yellowColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    boxShadow: `0px 2px 6px ${palette.shadow}`,
  },
  pencil: { width: sizes.toolPencil, height: sizes.toolPencil },
  number: { fontFamily: fonts.display, color: palette.blue, fontSize: sizes.toolNumberFont },
});
