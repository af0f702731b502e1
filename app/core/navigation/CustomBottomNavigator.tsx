/*
 * Draws the yellow bar at the foot of a screen and sends its taps on through goTo. A fixed table
 * gives each button its label, its two icons and its action, and the component picks the icon and
 * label colour by whether it sits on the dashboard. While its screen has focus, the bar also has
 * messages lifted above itself, by the same height it is drawn with.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../images';
import { btnOpacity, isSignedIn } from '../storage/sessionValues';
import { fonts } from '../theme/fonts';
import { t } from '../text/catalogue';
import { palette } from '../theme/palette';
import { sizes, touchTarget } from '../theme/sizes';
import { liftMessagesAbove } from '../utils/snackbar';
import type { AppNavigation } from './goTo';
import { goTo } from './goTo';
import { places } from './places';

interface Props {
  /**
   * Left out, the navigation of the surrounding screen is used.
   */
  navigation?: AppNavigation;
  /** "dashboard" on the dashboard: blue labels and plain icons; anywhere else pink ones. */
  dashboard?: string;
}

interface BarButton {
  /** Asked for as the bar is drawn, so that it speaks the language chosen since. */
  label: () => string;
  plain: ImageSourcePropType;
  pink: ImageSourcePropType;
  /**
   * The result is ignored, which lets the inbox entry below return false for a guest.
   */
  onPress: (navigation: AppNavigation) => void;
}

/**
 * The order here is the order on the bar. The list never changes while the app runs, so the index
 * serves as the key.
 */
const buttons: BarButton[] = [
  {
    label: () => t('bottomBar.dashboard'),
    plain: images.bottomDashboard,
    pink: images.bottomDashboardPink,
    // The place is looked up at the tap, not when this table is built as the module loads.
    onPress: (navigation) => goTo(navigation, places().home),
  },
  {
    label: () => t('bottomBar.learnMore'),
    plain: images.bottomLearnMore,
    pink: images.bottomLearnMorePink,
    onPress: (navigation) => goTo(navigation, places().learnMore),
  },
  {
    label: () => t('bottomBar.inbox'),
    plain: images.bottomInbox,
    pink: images.bottomInboxPink,
    // Guests have no inbox; the tap does nothing and says nothing.
    onPress: (navigation) => isSignedIn() && goTo(navigation, places().inbox),
  },
];

export function CustomBottomNavigator({ navigation, dashboard }: Props) {
  // Called even when a navigation is passed in, since a hook must run on every render.
  const fallback = useNavigation<AppNavigation>();
  const target = navigation ?? fallback;
  // Any non-empty text counts as the dashboard, not just the word itself.
  const onDashboard = Boolean(dashboard);
  const focused = useIsFocused();
  // A screen covered by another in a stack can stay mounted, so the lift follows focus rather than
  // mounting. What liftMessagesAbove returns becomes the effect's cleanup, run when focus goes or
  // the bar is removed.
  useEffect(() => (focused ? liftMessagesAbove(sizes.bottomBarHeight) : undefined), [focused]);
  return (
    <View
      role="navigation"
      accessibilityLabel={t('bottomBar.bar')}
      style={styles.bar}
      testID="bottomBar"
    >
      {buttons.map((button, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="button"
          activeOpacity={btnOpacity}
          onPress={() => button.onPress(target)}
          style={styles.button}
        >
          <Image
            source={onDashboard ? button.plain : button.pink}
            style={styles.icon}
            resizeMode="contain"
          />
          <Text
            style={[styles.label, { color: onDashboard ? palette.navyLabel : palette.pinkLabel }]}
          >
            {button.label()}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and lies over whatever the
 * screen draws in its lowest sizes.bottomBarHeight.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sizes.bottomBarHeight,
    backgroundColor: palette.yellowColor,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: touchTarget * 1.5,
    minHeight: touchTarget,
  },
  icon: { width: sizes.bottomBarIconWidth, height: sizes.bottomBarIconHeight },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: sizes.bottomBarLabelFont },
});
