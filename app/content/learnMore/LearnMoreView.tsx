/*
 * Draws the learn-more menu: a fixed header with the drawer button and a title picture, a
 * scrolling list of rows, and the bottom navigation bar. It holds no state and makes no choices
 * about entries; each press goes back to the hook with the entry it belongs to. The title is a
 * picture, so its accessibility label carries the words for screen readers.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MenuEntry, MenuReply } from '@pelloran/contract';

import { CustomBottomNavigator } from '../../core/navigation/CustomBottomNavigator';
import type { AppNavigation } from '../../core/navigation/goTo';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { Glyph } from '../../core/widgets/Glyph';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { TapTarget } from '../../core/widgets/TapTarget';
import { images } from '../../images';
import { MenuRow } from './MenuRow';
import { t } from './learnMoreTexts';

interface Props {
  /**
   * Drawn in the order received. The row key joins index and page type, so two entries of the same
   * type do not clash.
   */
  entries: MenuReply;
  /**
   * Passed for disabled entries as well; the hook behind it ignores those.
   */
  openEntry: (entry: MenuEntry) => void;
  openDrawer: () => void;
  navigation: AppNavigation;
}

/**
 * With no entries the header and bar are still drawn, so the user can leave the screen while the
 * menu loads or after it failed.
 */
export function LearnMoreView({ entries, openEntry, openDrawer, navigation }: Props) {
  return (
    <ScreenBackground look="pink">
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <TapTarget
            side={sizes.menuIcon}
            accessibilityLabel={t('learnMore.openMenu')}
            onPress={openDrawer}
            testID="menuButton"
          >
            <Glyph name="menu" size={sizes.menuIcon} color={palette.yellow} />
          </TapTarget>
          <Image
            source={images.learnMoreHeader}
            style={styles.headerPicture}
            resizeMode="contain"
            accessibilityRole="header"
            accessibilityLabel={t('learnMore.title')}
          />
        </View>
        <ScrollView contentContainerStyle={styles.list} testID="learnMoreList">
          {entries.map((entry, index) => (
            <MenuRow
              key={`${index}-${entry.pageType}`}
              entry={entry}
              onPress={() => openEntry(entry)}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
      <CustomBottomNavigator navigation={navigation} />
    </ScreenBackground>
  );
}

/**
 * The header's side padding takes 6% of the width twice and the picture 62%, which leaves 26% for
 * the drawer button and the gap. The list is padded on the left but not on the right, and its
 * bottom padding of bar height plus 16 lets the last row scroll clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercent(6),
    marginTop: heightPercent(2),
    marginBottom: heightPercent(3),
  },
  headerPicture: { width: widthPercent(62), height: heightPercent(7) },
  list: { paddingLeft: widthPercent(6), paddingBottom: sizes.bottomBarHeight + 16 },
});
