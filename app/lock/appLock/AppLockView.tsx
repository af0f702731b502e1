import React from 'react';
import { Text } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { ChoiceRow } from '../ChoiceRow';
import { lockDelays } from '../lockRecord';
import { lockTexts } from '../lockTexts';
import { PinSetting } from '../pinSetting/PinSetting';
import type { useAppLock } from './useAppLock';

type Props = ReturnType<typeof useAppLock>;

function LockSettings(props: Props) {
  const { record } = props;
  if (!props.canLock)
    return <Text style={sharedStyles.bodyText}>{lockTexts.lockNeedsSecurePage}</Text>;
  if (props.settingPin) return <PinSetting onSet={props.onPinSet} />;
  if (!record) {
    return (
      <>
        <Text style={sharedStyles.bodyText}>{lockTexts.lockOffText}</Text>
        <YellowButton title={lockTexts.setPin} onPress={props.onSetPin} />
      </>
    );
  }
  return (
    <>
      <Text style={sharedStyles.bodyText}>{lockTexts.lockOnText}</Text>
      <Text style={sharedStyles.bodyText}>{lockTexts.lockAfter}</Text>
      {lockDelays.map((delay) => (
        <ChoiceRow
          key={delay}
          role="radio"
          title={lockTexts.delays[delay]}
          chosen={record.delayMs === delay}
          onPress={() => props.onDelay(delay)}
        />
      ))}
      {props.biometricsOffered ? (
        <ChoiceRow
          role="switch"
          title={lockTexts.biometricsSwitch}
          chosen={record.biometrics}
          onPress={props.onBiometrics}
        />
      ) : null}
      <YellowButton title={lockTexts.changePin} onPress={props.onSetPin} />
      <YellowButton title={lockTexts.turnOff} onPress={props.onTurnOff} />
    </>
  );
}

export function AppLockView(props: Props) {
  return (
    <WalkPage onClose={props.close} testID="appLock">
      <Heading>{lockTexts.lockHeading}</Heading>
      {props.note ? (
        <Text style={sharedStyles.message} accessibilityRole="alert">
          {props.note}
        </Text>
      ) : null}
      <LockSettings {...props} />
    </WalkPage>
  );
}
