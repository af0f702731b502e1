/*
 * Draws the registration step of the first-run walk: a heading of two lines, why a profile helps,
 * that it can wait, and a button for each answer. It keeps no state and only calls the handlers
 * given. These differ in what they leave behind: one goes to the profile form, the other resets
 * the root stack.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { catalogue } from '../../core/text/catalogue';
import { sharedStyles } from '../../core/theme/styles';
import { heightPercent } from '../../core/utils/device';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { walkTexts } from '../welcome/walkTexts';

interface Props {
  setUpNow: () => void;
  /**
   * The handler behind this resets the root stack, so the prompt cannot be reached again by going
   * back.
   */
  setUpLater: () => void;
}

export function RegisterUserView(props: Props) {
  return (
    <WalkPage footer={images.registerScreenFooter} testID="registerUser">
      <Heading>{walkTexts.registerHeading}</Heading>
      <Heading style={styles.secondLine}>{walkTexts.registerSecondLine}</Heading>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{walkTexts.whyRegister}</Text>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{walkTexts.registerLater}</Text>
      <View style={styles.buttons}>
        <YellowButton
          title={catalogue.SetUpProfileBtn}
          onPress={props.setUpNow}
          testID="registerSetUpNow"
        />
        <YellowButton
          title={catalogue.SetUpProfileLaterBtn}
          onPress={props.setUpLater}
          testID="registerSetUpLater"
        />
      </View>
    </WalkPage>
  );
}

/**
 * The zero margin joins the second Heading to the first as one title.
 */
const styles = StyleSheet.create({
  secondLine: { marginTop: 0 },
  centred: { textAlign: 'center' },
  buttons: { marginTop: heightPercent(2) },
});
