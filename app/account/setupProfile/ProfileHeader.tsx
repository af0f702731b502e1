/*
 * Draws the top of the profile screen as a row of three: the cross, the icon over the title, and
 * an empty View. The empty one is as wide as the cross's column, which keeps the title centred in
 * the row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { sizes, touchTarget } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { TapTarget } from '../../core/widgets/TapTarget';
import { images } from '../../images';
import { t } from '../../core/text/catalogue';

interface Props {
  title: string;
  onCancel: () => void;
}

const crossSide = sizes.crossSide;
/**
 * Never narrower than touchTarget, however small the cross: if the target were 48, a cross of 20
 * would give 48 and a cross of 45 would give 55. Both side columns share this width, since
 * changing just one would push the title off centre.
 */
const sideWidth = Math.max(crossSide + 10, touchTarget);

/** The cross at the left, and the profile icon over the title in the middle. */
export function ProfileHeader({ title, onCancel }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <TapTarget
          side={crossSide}
          onPress={onCancel}
          accessibilityLabel={t('widget.close')}
          testID="profileCancel"
        >
          <Image source={images.backCross} style={styles.cross} resizeMode="contain" />
        </TapTarget>
      </View>
      <View style={styles.middle}>
        <Image source={images.profileIcon} style={styles.icon} resizeMode="contain" />
        <Text accessibilityRole="header" style={[sharedStyles.heading, styles.title]}>
          {title}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { width: sideWidth, paddingTop: 4, alignItems: 'flex-start' },
  cross: { width: crossSide, height: crossSide },
  middle: { flex: 1, alignItems: 'center' },
  icon: { width: sizes.profileIcon, height: sizes.profileIcon },
  title: { fontSize: sizes.profileTitleFont, marginTop: 8 },
});
