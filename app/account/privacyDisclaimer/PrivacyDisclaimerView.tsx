import React from 'react';
import { StyleSheet } from 'react-native';

import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { DisclaimerBody } from '../disclaimer/DisclaimerBody';

interface Props {
  close: () => void;
}

export function PrivacyDisclaimerView(props: Props) {
  return (
    <WalkPage onClose={props.close} testID="privacyDisclaimer">
      <Heading>PRIVACY POLICY</Heading>
      <Heading style={styles.secondLine}>& DISCLAIMER</Heading>
      <DisclaimerBody />
    </WalkPage>
  );
}

const styles = StyleSheet.create({
  secondLine: { marginTop: 0 },
});
