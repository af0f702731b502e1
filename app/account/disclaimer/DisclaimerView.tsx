/*
 * Draws the disclaimer step of the walk and passes the user's answer to accept or decline.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { heightPercent } from '../../core/utils/device';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { DisclaimerBody } from './DisclaimerBody';
import { t } from '../welcome/walkTexts';

interface Props {
  accept: () => void;
  decline: () => void;
}

/**
 * The heading and buttons use the walk's texts, while DisclaimerBody brings the paragraphs with
 * texts of its own. WalkPage is given no onClose, so the view itself offers just the two answers.
 */
export function DisclaimerView(props: Props) {
  return (
    <WalkPage testID="disclaimer">
      <Heading>{t('walk.disclaimerHeading')}</Heading>
      <DisclaimerBody />
      <View style={styles.buttons}>
        <YellowButton title={t('accept')} onPress={props.accept} testID="disclaimerAccept" />
        <YellowButton title={t('dontaccept')} onPress={props.decline} testID="disclaimerDecline" />
      </View>
    </WalkPage>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: heightPercent(3) },
});
