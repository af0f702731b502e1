/*
 * Draws the home screen of tools from the record and callbacks it is given, without fetching or
 * keeping anything itself. A profile tile comes first, then a tile for each of four trackers with
 * its figure in a yellow circle. Presses leave through the callbacks: trackers pass their route
 * name to openTool, and the profile tile shares openProfile with the registration link. Whether
 * the user is signed in changes only the hint above the tiles, so the callbacks have to deal with
 * a press from a signed-out visitor.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBottomNavigator } from '../../core/navigation/CustomBottomNavigator';
import type { AppNavigation } from '../../core/navigation/goTo';
import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sized } from '../../core/theme/sizes';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { shortenLargeNumber } from '../../core/utils/numbers';
import { LoaderOverlay } from '../../core/widgets/LoaderOverlay';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { images } from '../../images';
import type { DashboardRecord } from './dashboardService';
import type { ToolRoute } from './useDashboard';

interface Props {
  /**
   * Texts missing from the record are shown as empty, so a tile without test dates reads "Latest
   * test: " and "Next test: " with nothing after them.
   */
  record: DashboardRecord;
  signedIn: boolean;
  /**
   * Drives the overlay alone; the tiles stay drawn from the current record meanwhile.
   */
  loading: boolean;
  navigation: AppNavigation;
  openTool: (route: ToolRoute) => void;
  openProfile: () => void;
  openDrawer: () => void;
}

interface TileProps {
  title: string;
  /**
   * Each line's text is also its React key, so the lines of one tile must differ. The two test
   * lines do even without dates, thanks to their labels.
   */
  lines: string[];
  onPress: () => void;
  testID: string;
  /**
   * Takes the place of the circle and its count; when both are given, the picture wins and the
   * count is not drawn.
   */
  picture?: ImageSourcePropType;
  /**
   * A missing count leaves the circle empty, whereas 0 is passed on as a figure, because the
   * fallback is `??` and not `||`.
   */
  count?: number | string;
}

/**
 * The whole row is one button, so a press on the picture, the circle or the words does the same.
 * The circle has a fixed size: the figure is first shortened by shortenLargeNumber, then held to
 * one line whose font shrinks until it fits.
 */
function Tile({ title, lines, onPress, testID, picture, count }: TileProps) {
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
  const { record, signedIn, loading, openTool, openProfile } = props;
  // The safe area leaves out the bottom edge, as the bottom navigator sits outside it at the foot
  // of the screen. The loader comes last among its siblings so that it is drawn over both the
  // tiles and the navigator.
  return (
    <ScreenBackground look="blue">
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            activeOpacity={btnOpacity}
            onPress={props.openDrawer}
            testID="menuButton"
          >
            <MaterialIcons name="menu" size={sized(45, 30)} color={palette.yellow} />
          </TouchableOpacity>
          <Image source={images.dashboardLogo} style={styles.logo} resizeMode="contain" />
        </View>
        {signedIn ? (
          <Text style={[styles.hint, styles.italic]}>Tap on a section to see more or edit</Text>
        ) : (
          <Text style={styles.hint}>
            <Text style={styles.link} onPress={openProfile} accessibilityRole="link">
              Register a profile
            </Text>
            {' to use these tools'}
          </Text>
        )}
        <View style={styles.tileArea}>
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.tiles}>
            <Tile
              testID="tileProfile"
              picture={images.profilePicture}
              title={record.name ?? ''}
              lines={[`On ART since ${record.artSince ?? ''}`]}
              onPress={openProfile}
            />
            <Tile
              testID="tileAdherence"
              count={record.adherenceCount}
              title="My adherence"
              lines={['How many days have I taken my ARVs?']}
              onPress={() => openTool('MyAdherence')}
            />
            <Tile
              testID="tilePillCounter"
              count={record.pillCountDays}
              title="My pill counter"
              lines={['How many days of ARVs do I have left?']}
              onPress={() => openTool('MyPillCounter')}
            />
            <Tile
              testID="tileViralLoad"
              count={record.myViralLoadCount}
              title="My viral load"
              lines={[
                `Latest test: ${record.latestTest ?? ''}`,
                `Next test: ${record.nextTest ?? ''}`,
              ]}
              onPress={() => openTool('MyViralLoad')}
            />
            <Tile
              testID="tileCd4Count"
              count={record.cd4Count}
              title="My CD4 count"
              lines={[
                `Latest test: ${record.cd4latestTest ?? ''}`,
                `Next test: ${record.cd4nextTest ?? ''}`,
              ]}
              onPress={() => openTool('MyCD4Count')}
            />
          </ScrollView>
        </View>
      </SafeAreaView>
      <CustomBottomNavigator navigation={props.navigation} dashboard="dashboard" />
      <LoaderOverlay loading={loading} />
    </ScreenBackground>
  );
}

/**
 * Sets both the circle's size and the tile's left corners, so the two change together. With a side
 * of 64 the circle's radius is 32 and the corner's is 32 + 8 = 40, the 8 being the tile's padding;
 * the corner therefore runs parallel to the circle's edge. It has to stand above the styles, which
 * read it while the module loads.
 */
const roundSide = sized(90, 64);

/**
 * These sizes are worked out once, when the module loads, and not again on each render. The tile
 * area has a set height, 62 percent by heightPercent, which bounds the ScrollView so that tiles
 * beyond it scroll; the 50 of bottom padding leaves space after the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: widthPercent(6) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: heightPercent(2),
  },
  logo: { width: sized(260, 170), height: sized(80, 52) },
  hint: {
    fontFamily: fonts.regular,
    color: palette.whiteColor,
    textAlign: 'center',
    fontSize: sized(22, 15),
    marginVertical: heightPercent(2),
  },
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
    marginBottom: sized(18, 12),
  },
  round: { width: roundSide, height: roundSide, borderRadius: roundSide / 2 },
  circle: {
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  count: { fontFamily: fonts.extraBold, color: palette.blue, fontSize: sized(30, 22) },
  words: { flex: 1, marginLeft: 14 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: palette.blue,
    fontSize: sized(26, 18),
  },
  line: { fontFamily: fonts.regular, color: palette.blackColor, fontSize: sized(19, 13) },
});
