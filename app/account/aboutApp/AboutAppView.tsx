/*
 * Draws the About page from its props alone. The inDrawer flag swaps the exits: true gives the
 * page a cross and leaves Proceed out, false does the opposite, so the two are not offered
 * together. The tour button is drawn either way.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { OrganisationLogos } from './OrganisationLogos';
import { t } from './aboutTexts';

interface Props {
  inDrawer: boolean;
  close: () => void;
  takeTour: () => void;
  /**
   * Called only when inDrawer is false, because the button that calls it is not drawn in a drawer.
   */
  proceed: () => void;
}

export function AboutAppView(props: Props) {
  return (
    <WalkPage
      footer={images.aboutUsFaces}
      onClose={props.inDrawer ? props.close : undefined}
      testID="aboutApp"
    >
      <Heading>{t('about.heading')}</Heading>
      <Text style={sharedStyles.message}>{t('about.credits')}</Text>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{t('about.purpose')}</Text>
      <OrganisationLogos />
      <YellowButton title={t('about.takeTour')} onPress={props.takeTour} testID="aboutTakeTour" />
      {props.inDrawer ? null : (
        <YellowButton title={t('walk.proceed')} onPress={props.proceed} testID="aboutProceed" />
      )}
    </WalkPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
