import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { proceed } from '../welcome/walkTexts';
import { OrganisationLogos } from './OrganisationLogos';

const credits =
  'This app was created by the treatment advocates ZORVEK and the digital studio Tavilo, and funded by the Ombara health fund.';

const purpose =
  'It is a free app for people living with HIV and their community. It shows the latest information about ART and gives you useful tools to help manage your HIV treatment and health.';

interface Props {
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
      <Heading>ABOUT THIS APP</Heading>
      <Text style={sharedStyles.message}>{credits}</Text>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{purpose}</Text>
      <OrganisationLogos />
      <YellowButton
        title="Take app tour"
        look="pink"
        onPress={props.takeTour}
        testID="aboutTakeTour"
      />
      {props.inDrawer ? null : (
        <YellowButton title={proceed} look="pink" onPress={props.proceed} testID="aboutProceed" />
      )}
    </WalkPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
