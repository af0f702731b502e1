import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { YellowButton } from '../../core/widgets/YellowButton';
import { LockPage } from '../LockPage';
import { lockTexts } from '../lockTexts';
import { PinDots } from '../pin/PinDots';
import { PinPad } from '../pin/PinPad';
import { TextLink } from '../TextLink';
import type { useLockScreen } from './useLockScreen';

type Props = ReturnType<typeof useLockScreen>;

export function LockScreenView(props: Props) {
  if (props.forgetting) {
    return (
      <LockPage testID="lockScreen">
        <Heading>{lockTexts.forgotHeading}</Heading>
        <Text style={sharedStyles.message}>{lockTexts.forgotText}</Text>
        <YellowButton title={lockTexts.signOut} onPress={props.onSignOut} />
        <YellowButton title={lockTexts.goBack} onPress={props.onGoBack} />
      </LockPage>
    );
  }
  return (
    <LockPage testID="lockScreen">
      <Heading>{lockTexts.appName}</Heading>
      <Text style={sharedStyles.message}>{lockTexts.enterPin}</Text>
      <PinDots entered={props.entered} of={props.length} />
      <View accessibilityLiveRegion="polite" style={styles.warnings}>
        {props.checking ? <Text style={styles.line}>{lockTexts.checking}</Text> : null}
        {!props.checking && props.warning ? (
          <Text style={styles.line} accessibilityRole="alert">
            {props.warning}
          </Text>
        ) : null}
        {props.triesLeft ? <Text style={styles.line}>{props.triesLeft}</Text> : null}
      </View>
      <PinPad onDigit={props.onDigit} onDelete={props.onDelete} disabled={props.padDisabled} />
      {props.biometricsOffered ? (
        <YellowButton title={lockTexts.useBiometrics} onPress={props.onBiometrics} />
      ) : null}
      <TextLink title={lockTexts.forgotPin} onPress={props.onForgotPin} testID="forgotPin" />
    </LockPage>
  );
}

const styles = StyleSheet.create({
  warnings: { minHeight: 48, marginTop: 8 },
  line: { ...StyleSheet.flatten(sharedStyles.bodyText), textAlign: 'center', marginTop: 4 },
});
