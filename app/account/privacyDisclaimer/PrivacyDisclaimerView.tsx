/*
 * Shows the same paragraphs as the first-run walk under a heading of two lines, with a close
 * handler in place of the decision buttons.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { DisclaimerBody } from '../disclaimer/DisclaimerBody';
import { walkTexts } from '../welcome/walkTexts';

interface Props {
  close: () => void;
}

export function PrivacyDisclaimerView(props: Props) {
  return (
    <WalkPage onClose={props.close} testID="privacyDisclaimer">
      <Heading>{walkTexts.privacyHeading}</Heading>
      <Heading style={styles.secondLine}>{walkTexts.privacySecondLine}</Heading>
      <DisclaimerBody />
    </WalkPage>
  );
}

/**
 * Without its top margin the second Heading sits close under the first, so the two read as one
 * title.
 */
const styles = StyleSheet.create({
  secondLine: { marginTop: 0 },
});
