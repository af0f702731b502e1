/*
 * Draws the lock screen from what useLockScreen returns and keeps no state of its own. It shows
 * either the pad with its dots and warnings or, once the PIN is said to be forgotten, the question
 * whether to sign out. Presses go back through the callbacks in the props, and the hook's new
 * state then decides what is drawn next.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { YellowButton } from '../../core/widgets/YellowButton';
import { LockPage } from '../LockPage';
import { t } from '../lockTexts';
import { PinDots } from '../pin/PinDots';
import { PinPad } from '../pin/PinPad';
import { TextLink } from '../TextLink';
import type { useLockScreen } from './useLockScreen';

/**
 * Taken from the hook's own return type, so a field dropped there fails type checking here.
 */
type Props = ReturnType<typeof useLockScreen>;

export function LockScreenView(props: Props) {
  if (props.forgetting) {
    return (
      <LockPage testID="lockScreen">
        <Heading>{t('lock.forgotHeading')}</Heading>
        <Text style={sharedStyles.message}>{t('lock.forgotText')}</Text>
        <YellowButton title={t('lock.signOut')} onPress={props.onSignOut} />
        <YellowButton title={t('lock.goBack')} onPress={props.onGoBack} />
      </LockPage>
    );
  }
  // While a PIN is checked the warning is held back, since the record still tells of the guess
  // before it.
  return (
    <LockPage testID="lockScreen">
      <Heading>{t('lock.appName')}</Heading>
      <Text style={sharedStyles.message}>{t('lock.enterPin')}</Text>
      <PinDots entered={props.entered} of={props.length} />
      <View accessibilityLiveRegion="polite" style={styles.warnings}>
        {props.checking ? <Text style={styles.line}>{t('lock.checking')}</Text> : null}
        {!props.checking && props.warning ? (
          <Text style={styles.line} accessibilityRole="alert">
            {props.warning}
          </Text>
        ) : null}
        {props.triesLeft ? <Text style={styles.line}>{props.triesLeft}</Text> : null}
      </View>
      <PinPad onDigit={props.onDigit} onDelete={props.onDelete} disabled={props.padDisabled} />
      {props.biometricsOffered ? (
        <YellowButton title={t('lock.useBiometrics')} onPress={props.onBiometrics} />
      ) : null}
      <TextLink title={t('lock.forgotPin')} onPress={props.onForgotPin} testID="forgotPin" />
    </LockPage>
  );
}

/**
 * The minimum height keeps room for the warnings, so a single short line does not push the pad
 * down.
 */
const styles = StyleSheet.create({
  warnings: { minHeight: 48, marginTop: 8 },
  line: { ...StyleSheet.flatten(sharedStyles.bodyText), textAlign: 'center', marginTop: 4 },
});
