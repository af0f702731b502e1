/*
 * Draws the inbox: a header with a close cross, the news lines in the order given, and the bottom
 * navigation bar. It keeps no state; lines arrive already formatted from the hook, and closing is
 * passed back to it. The header scrolls away with the news, while the bar sits outside the scroll
 * view and stays in place.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBottomNavigator } from '../../core/navigation/CustomBottomNavigator';
import type { AppNavigation } from '../../core/navigation/goTo';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { displayLetterSpacing } from '../../core/theme/styles';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { CancelCross } from '../../core/widgets/CancelCross';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { images } from '../../images';
import type { NewsLine } from './useInbox';
import { t } from './inboxTexts';

interface Props {
  /**
   * Each line's `key` is used as the React key, so keys must be unique within the list.
   */
  lines: NewsLine[];
  onClose: () => void;
  /**
   * Needed here just to be handed to the bottom bar.
   */
  navigation: AppNavigation;
}

/**
 * An empty list draws the header alone. Loading, an empty inbox and a failed request therefore
 * look the same in this view, and any message about a failure has to come from elsewhere.
 */
export function InboxView({ lines, onClose, navigation }: Props) {
  return (
    <ScreenBackground look="pink">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.page} testID="inbox">
          <View style={styles.top}>
            <View style={styles.cross}>
              <CancelCross onCancelPress={onClose} inboxStyle={styles.crossPlace} />
            </View>
            <Image source={images.inboxHeader} style={styles.picture} resizeMode="contain" />
            <Text accessibilityRole="header" style={styles.title}>
              {t('inbox.title')}
            </Text>
          </View>
          {lines.map((line) => (
            <View key={line.key} style={styles.item} testID="inboxItem">
              <Text style={styles.date}>{line.date}</Text>
              <Text style={styles.news}>{line.text}</Text>
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
      <CustomBottomNavigator navigation={navigation} />
    </ScreenBackground>
  );
}

/**
 * The page's bottom padding is the bar's height plus 24, so the last item can be scrolled clear of
 * the bar. The cross is positioned absolutely, which keeps it from pushing the centred picture and
 * title aside. Items take 90% of the width and centre themselves, leaving 5% on either side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: sizes.bottomBarHeight + 24 },
  top: { alignItems: 'center', paddingTop: heightPercent(2), marginBottom: heightPercent(2) },
  cross: { position: 'absolute', left: 0, top: heightPercent(2) },
  crossPlace: { marginLeft: 8 },
  picture: { width: widthPercent(70), height: heightPercent(7), marginTop: 44 },
  title: {
    fontFamily: fonts.display,
    fontSize: sizes.inboxTitleFont,
    letterSpacing: displayLetterSpacing,
    color: palette.yellowColor,
  },
  item: { width: '90%', alignSelf: 'center', marginBottom: 20 },
  date: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: sizes.inboxDateFont,
    color: palette.yellow,
  },
  news: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: sizes.inboxNewsFont,
    color: palette.whiteColor,
  },
});
