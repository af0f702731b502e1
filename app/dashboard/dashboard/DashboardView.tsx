/*
 * Draws the dashboard from its props alone: a header with the menu button and logo, a hint, the
 * scrolling tiles and the bottom bar. It holds no state and loads nothing; taps go back to the
 * handlers it was given. The profile tile is built here from the record, while the tool tiles come
 * ready made with their titles, lines and counts. Both kinds are drawn by the same Tile, which
 * shows either a picture or a count in its round part.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DashboardRecord } from '@pelloran/contract';

import { CustomBottomNavigator } from '../../core/navigation/CustomBottomNavigator';
import { shownDate } from '../../core/text/storedValues';
import type { AppNavigation } from '../../core/navigation/goTo';
import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes, touchTarget } from '../../core/theme/sizes';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { shortenLargeNumber } from '../../core/utils/numbers';
import { Glyph } from '../../core/widgets/Glyph';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { TapTarget } from '../../core/widgets/TapTarget';
import { images } from '../../images';
import type { ToolTile } from './toolTiles';
import { runs, t } from './dashboardTexts';

interface Props {
  /**
   * Placeholders until a load succeeds, so the view needs no loading or empty state of its own.
   */
  record: DashboardRecord;
  /**
   * Chooses only between the two hints. The tool tiles look the same to a guest, and openTool
   * decides what a tap on one does.
   */
  signedIn: boolean;
  navigation: AppNavigation;
  toolTiles: ToolTile[];
  /**
   * Takes the whole tile, because the tile carries the route it opens.
   */
  openTool: (tile: ToolTile) => void;
  /**
   * Shared by the profile tile and the link in a guest's hint, so both lead to the same screen.
   */
  openProfile: () => void;
  openDrawer: () => void;
}

interface TileProps {
  title: string;
  /**
   * Each line is also its React key, so the lines of one tile must differ. A test's two lines do
   * even when their dates are equal, as their labels differ.
   */
  lines: string[];
  onPress: () => void;
  testID: string;
  /**
   * When given, it takes the place of the count, which is then not drawn at all.
   */
  picture?: ImageSourcePropType;
  /**
   * A string as well as a number, since a figure that is not known yet is shown as a mark such as
   * "?".
   */
  count?: number | string;
}

/**
 * One row of the dashboard. A tile with neither picture nor count still gets its yellow circle,
 * because a missing count is passed on as an empty text. The count stays on one line and its font
 * shrinks to fit the circle, so a long figure does not wrap.
 */
function Tile({ title, lines, onPress, testID, picture, count }: TileProps) {
  // The touchable wraps the entire row, so the circle, the title and the lines are one button with
  // one action.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={btnOpacity}
      onPress={onPress}
      style={styles.tile}
      testID={testID}
    >
      {picture ? (
        <Image source={picture} style={styles.round} />
      ) : (
        <View style={[styles.round, styles.circle]}>
          <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit>
            {String(shortenLargeNumber(count ?? ''))}
          </Text>
        </View>
      )}
      <View style={styles.words}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
}

export function DashboardView(props: Props) {
  const { record, signedIn, toolTiles, openTool, openProfile } = props;
  // The safe area covers the top and the sides only. The bottom bar comes after it, outside its
  // padding, and so spans the full width of the background.
  return (
    <ScreenBackground look="blue">
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <TapTarget
            side={sizes.menuIcon}
            accessibilityLabel={t('dashboard.openMenu')}
            onPress={props.openDrawer}
            testID="menuButton"
          >
            <Glyph name="menu" size={sizes.menuIcon} color={palette.yellow} />
          </TapTarget>
          {/* The logo is the dashboard's title: a screen reader finds it as the heading. */}
          <Image
            source={images.dashboardLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="header"
            accessibilityLabel={t('dashboard.heading')}
          />
        </View>
        {signedIn ? (
          <Text style={[styles.hint, styles.italic]}>{t('dashboard.signedInHint')}</Text>
        ) : (
          <View style={styles.hintRow}>
            {runs('dashboard.registerHint').map(({ text, tag }) =>
              tag === 'link' ? (
                <TouchableOpacity
                  key={text}
                  accessibilityRole="link"
                  activeOpacity={btnOpacity}
                  onPress={openProfile}
                  style={styles.linkBox}
                >
                  <Text style={[styles.hintText, styles.link]}>{text}</Text>
                </TouchableOpacity>
              ) : (
                <Text key={text} style={styles.hintText}>
                  {text}
                </Text>
              ),
            )}
          </View>
        )}
        <View style={styles.tileArea}>
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.tiles}>
            <Tile
              testID="tileProfile"
              picture={images.profilePicture}
              title={record.name}
              lines={[t('dashboard.onArtSince', { date: shownDate(record.artSince) })]}
              onPress={openProfile}
            />
            {toolTiles.map((tile) => (
              <Tile
                key={tile.testID}
                testID={tile.testID}
                count={tile.count}
                title={tile.title}
                lines={tile.lines}
                onPress={() => openTool(tile)}
              />
            ))}
          </ScrollView>
        </View>
      </SafeAreaView>
      <CustomBottomNavigator navigation={props.navigation} dashboard="dashboard" />
    </ScreenBackground>
  );
}

/**
 * The circle's side, from which the tile's rounded left end follows: its radius is half the side
 * plus the tile's padding of 8. With a side of 60, the circle's radius would be 30 and the tile's
 * 38, which keeps an even rim around the circle. Change the padding and the 8 in both corner radii
 * together.
 */
const roundSide = sizes.tileRound;

/**
 * Worked out once, when the module loads. Where the view combines two styles the later one wins,
 * so italic must follow hint, and link must follow hintText, for their font families to take
 * effect.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: widthPercent(6) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: heightPercent(2),
  },
  logo: { width: sizes.dashboardLogoWidth, height: sizes.dashboardLogoHeight },
  hint: {
    fontFamily: fonts.regular,
    color: palette.whiteColor,
    textAlign: 'center',
    fontSize: sizes.dashboardHintFont,
    marginVertical: heightPercent(2),
  },
  // The link is a whole line high to tap, though it reads as part of the sentence.
  hintRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: heightPercent(1),
  },
  hintText: {
    fontFamily: fonts.regular,
    color: palette.whiteColor,
    fontSize: sizes.dashboardHintFont,
  },
  linkBox: { minHeight: touchTarget, justifyContent: 'center' },
  italic: { fontFamily: fonts.italic, fontStyle: 'italic' },
  link: { textDecorationLine: 'underline', fontFamily: fonts.bold },
  tileArea: { height: heightPercent(62) },
  tiles: { paddingBottom: 50 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.whiteColor,
    borderTopLeftRadius: roundSide / 2 + 8,
    borderBottomLeftRadius: roundSide / 2 + 8,
    padding: 8,
    marginBottom: sizes.tileGap,
  },
  round: { width: roundSide, height: roundSide, borderRadius: roundSide / 2 },
  circle: {
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  count: { fontFamily: fonts.extraBold, color: palette.blue, fontSize: sizes.tileCountFont },
  words: { flex: 1, marginLeft: 14 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: palette.blue,
    fontSize: sizes.tileTitleFont,
  },
  line: { fontFamily: fonts.regular, color: palette.blackColor, fontSize: sizes.tileLineFont },
});
