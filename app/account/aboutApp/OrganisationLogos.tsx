import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { sized } from '../../core/theme/sizes';
import { heightPercent } from '../../core/utils/device';
import { images } from '../../images';

/** The emblems of the organisations that made and funded the app. */
export function OrganisationLogos() {
  return (
    <Image
      source={images.threeLogoAboutUs}
      style={styles.logos}
      resizeMode="contain"
      accessibilityLabel="ZORVEK, Tavilo and Ombara"
    />
  );
}

const styles = StyleSheet.create({
  logos: { width: '100%', height: sized(150, 90), marginTop: heightPercent(2) },
});
