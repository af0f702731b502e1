/*
 * Draws the About page from plain props: heading, credits, purpose, emblems and the buttons. One
 * flag, inDrawer, decides both the cross and “Proceed”, so exactly one of these two ways out is
 * offered at a time, while the tour button is there in both cases.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { walkTexts } from '../welcome/walkTexts';
import { aboutTexts } from './aboutTexts';
import { OrganisationLogos } from './OrganisationLogos';

interface Props {
  /**
   * True gives the cross wired to close and no “Proceed”; false gives the reverse, and close is
   * then not used.
   */
  inDrawer: boolean;
  close: () => void;
  takeTour: () => void;
  proceed: () => void;
}

export function AboutAppView(props: Props) {
  return (
    <WalkPage
      footer={images.aboutUsFaces}
      onClose={props.inDrawer ? props.close : undefined}
      testID="aboutApp"
    >
      <Heading>{aboutTexts.heading}</Heading>
      <Text style={sharedStyles.message}>{aboutTexts.credits}</Text>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{aboutTexts.purpose}</Text>
      <OrganisationLogos />
      <YellowButton title={aboutTexts.takeTour} onPress={props.takeTour} testID="aboutTakeTour" />
      {props.inDrawer ? null : (
        <YellowButton title={walkTexts.proceed} onPress={props.proceed} testID="aboutProceed" />
      )}
    </WalkPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
