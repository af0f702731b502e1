/*
 * Draws the organisations' emblems as a single picture, which is why one accessibility label names
 * them together.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { sizes } from '../../core/theme/sizes';
import { heightPercent } from '../../core/utils/device';
import { images } from '../../images';
import { t } from './aboutTexts';

/** The emblems of the organisations that made and funded the app. */
export function OrganisationLogos() {
  return (
    <Image
      source={images.threeLogoAboutUs}
      style={styles.logos}
      resizeMode="contain"
      accessibilityLabel={t('about.organisationLogos')}
    />
  );
}

/**
 * With "contain" the picture is scaled whole into this box, neither stretched nor cropped,
 * whatever the page width.
 */
const styles = StyleSheet.create({
  logos: { width: '100%', height: sizes.organisationLogosHeight, marginTop: heightPercent(2) },
});
