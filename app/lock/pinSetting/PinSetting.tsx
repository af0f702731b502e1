import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from '../lockTexts';
import { PinDots } from '../pin/PinDots';
import { PinPad } from '../pin/PinPad';
import { usePinSetting } from './usePinSetting';

interface Props {
  /** The new PIN is kept and the lock is on. */
  onSet: () => void;
}

/** The pad that sets a PIN, wherever the lock is set: its offer, and its own screen. */
export function PinSetting({ onSet }: Props) {
  const setting = usePinSetting(onSet);
  return (
    <>
      <Text style={sharedStyles.message}>{setting.prompt}</Text>
      <PinDots entered={setting.entered} of={setting.dots} />
      {setting.message ? (
        <Text style={styles.line} accessibilityRole="alert">
          {setting.message}
        </Text>
      ) : null}
      <PinPad onDigit={setting.onDigit} onDelete={setting.onDelete} disabled={setting.saving} />
      {setting.choosing ? <YellowButton title={t('lock.next')} onPress={setting.onNext} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { ...StyleSheet.flatten(sharedStyles.bodyText), textAlign: 'center' },
});
