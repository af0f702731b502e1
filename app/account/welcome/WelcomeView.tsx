/*
 * Draws the opening page of the first-run walk, with the language choice above the texts it
 * affects. It holds no state: the button calls proceed, which useWelcome points at AboutApp.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { heightPercent } from '../../core/utils/device';
import { Heading } from '../../core/widgets/Heading';
import { LanguageChooser } from '../../core/widgets/LanguageChooser';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { t } from './walkTexts';

interface Props {
  proceed: () => void;
}

export function WelcomeView(props: Props) {
  // No onClose is passed, just as in the first-run tour, so "Proceed" is the way on that this page
  // offers.
  return (
    <WalkPage footer={images.threefaces1} testID="welcome">
      <LanguageChooser />
      <Heading>{t('walk.welcomeHeading')}</Heading>
      <View style={styles.logoArea}>
        <Image
          source={images.logoPelloran}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('widget.appName')}
        />
      </View>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{t('walk.introduction')}</Text>
      <YellowButton title={t('walk.proceed')} onPress={props.proceed} testID="welcomeProceed" />
    </WalkPage>
  );
}

/**
 * The logo's percentages refer to logoArea, so its size is changed there; "contain" then fits the
 * whole picture inside without cropping or stretching it.
 */
const styles = StyleSheet.create({
  // Takes whatever height the texts and the button leave, and keeps a readable size on small
  // windows, where the page scrolls instead.
  logoArea: { flex: 1, minHeight: heightPercent(20), marginTop: heightPercent(2) },
  logo: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
});
