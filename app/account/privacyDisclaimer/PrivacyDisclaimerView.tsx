/*
 * Shows the shared disclaimer body under a heading of two lines. Closing is the only thing it
 * reports, and the caller decides where that leads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { DisclaimerBody } from '../disclaimer/DisclaimerBody';
import { t } from '../welcome/walkTexts';

interface Props {
  close: () => void;
}

export function PrivacyDisclaimerView(props: Props) {
  return (
    <WalkPage onClose={props.close} testID="privacyDisclaimer">
      <Heading>{t('walk.privacyHeading')}</Heading>
      <Heading style={styles.secondLine}>{t('walk.privacySecondLine')}</Heading>
      <DisclaimerBody />
    </WalkPage>
  );
}

/**
 * Without its top margin the second heading reads on from the first.
 */
const styles = StyleSheet.create({
  secondLine: { marginTop: 0 },
});
