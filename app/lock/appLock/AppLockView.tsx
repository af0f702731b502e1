/*
 * Draws the app lock's settings from the values and callbacks of useAppLock, and keeps no state
 * itself. AppLockView gives the page, its heading and a passing note; LockSettings picks what
 * stands beneath them from canLock, settingPin and record.
 */
import React from 'react';
import { Text } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { ChoiceRow } from '../ChoiceRow';
import { lockDelays } from '../lockRecord';
import { t } from '../lockTexts';
import { PinSetting } from '../pinSetting/PinSetting';
import type { useAppLock } from './useAppLock';

type Props = ReturnType<typeof useAppLock>;

/**
 * The order of the checks matters. settingPin comes before record, so that "change PIN" shows the
 * pad although a record exists; past the check on record, the rest can read its fields.
 */
function LockSettings(props: Props) {
  const { record } = props;
  if (!props.canLock) return <Text style={sharedStyles.bodyText}>{t('lock.needsSecurePage')}</Text>;
  if (props.settingPin) return <PinSetting onSet={props.onPinSet} />;
  if (!record) {
    return (
      <>
        <Text style={sharedStyles.bodyText}>{t('lock.offText')}</Text>
        <YellowButton title={t('lock.setPin')} onPress={props.onSetPin} />
      </>
    );
  }
  // One radio row is drawn for each delay, and the one equal to the record's is marked: delayMs
  // 60000 marks the one-minute row.
  return (
    <>
      <Text style={sharedStyles.bodyText}>{t('lock.onText')}</Text>
      <Text style={sharedStyles.bodyText}>{t('lock.lockAfter')}</Text>
      {lockDelays.map((delay) => (
        <ChoiceRow
          key={delay}
          role="radio"
          title={t(`lock.delays.${delay}`)}
          chosen={record.delayMs === delay}
          onPress={() => props.onDelay(delay)}
        />
      ))}
      {props.biometricsOffered ? (
        <ChoiceRow
          role="switch"
          title={t('lock.biometricsSwitch')}
          chosen={record.biometrics}
          onPress={props.onBiometrics}
        />
      ) : null}
      <YellowButton title={t('lock.changePin')} onPress={props.onSetPin} />
      <YellowButton title={t('lock.turnOff')} onPress={props.onTurnOff} />
    </>
  );
}

/**
 * The note has the alert role, so that a screen reader can announce it when it appears.
 */
export function AppLockView(props: Props) {
  return (
    <WalkPage onClose={props.close} testID="appLock">
      <Heading>{t('lock.heading')}</Heading>
      {props.note ? (
        <Text style={sharedStyles.message} accessibilityRole="alert">
          {props.note}
        </Text>
      ) : null}
      <LockSettings {...props} />
    </WalkPage>
  );
}
