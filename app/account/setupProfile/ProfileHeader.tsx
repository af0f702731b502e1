import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { btnOpacity } from '../../core/storage/sessionValues';
import { sized } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { images } from '../../images';

interface Props {
  title: string;
  onCancel: () => void;
}

const crossSide = sized(30, 21);

/** The cross at the left, and the profile icon over the title in the middle. */
export function ProfileHeader({ title, onCancel }: Props) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        activeOpacity={btnOpacity}
        onPress={onCancel}
        style={styles.side}
        testID="profileCancel"
      >
        <Image source={images.backCross} style={styles.cross} resizeMode="contain" />
      </TouchableOpacity>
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
  side: { width: crossSide + 10, paddingTop: 4 },
  cross: { width: crossSide, height: crossSide },
  middle: { flex: 1, alignItems: 'center' },
  icon: { width: sized(80, 56), height: sized(80, 56) },
  title: { fontSize: sized(42, 28), marginTop: 8 },
});
