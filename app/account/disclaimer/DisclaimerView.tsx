/*
 * Lays out the disclaimer step of the first-run walk: heading, the shared paragraphs, then one
 * button for each decision. It holds no state and knows no routes; both presses go straight to the
 * handlers passed in, and the hook settles where each leads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { catalogue } from '../../core/text/catalogue';
import { heightPercent } from '../../core/utils/device';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { walkTexts } from '../welcome/walkTexts';
import { DisclaimerBody } from './DisclaimerBody';

interface Props {
  accept: () => void;
  decline: () => void;
}

export function DisclaimerView(props: Props) {
  return (
    <WalkPage testID="disclaimer">
      <Heading>{walkTexts.disclaimerHeading}</Heading>
      <DisclaimerBody />
      <View style={styles.buttons}>
        <YellowButton title={catalogue.accept} onPress={props.accept} testID="disclaimerAccept" />
        <YellowButton
          title={catalogue.dontaccept}
          onPress={props.decline}
          testID="disclaimerDecline"
        />
      </View>
    </WalkPage>
  );
}

/**
 * The margin is worked out once, as the module loads, not at each render.
 */
const styles = StyleSheet.create({
  buttons: { marginTop: heightPercent(3) },
});
