/*
 * Draws the page that LockGate puts in the app's place while the lock is off and an offer is due.
 * Pressing the set-PIN button swaps the offer's text for PinSetting on the same page. A finished
 * PIN and "Not now" both end in closeLockOffer, which takes the page away, while the discreet
 * switch acts at once and leaves the offer up.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import { useDiscreetMode } from '../core/discreet/discreetState';
import { chooseDiscreetMode } from '../core/discreet/discreetSetting';
import { sharedStyles } from '../core/theme/styles';
import { Heading } from '../core/widgets/Heading';
import { YellowButton } from '../core/widgets/YellowButton';
import { ChoiceRow } from './ChoiceRow';
import { LockPage } from './LockPage';
import { closeLockOffer } from './lockState';
import { t } from './lockTexts';
import { PinSetting } from './pinSetting/PinSetting';

/**
 * Asked once after a sign-in or a registration, with discreet mode beside it; "Not now" leaves
 * the app as it was.
 */
export function LockOffer() {
  // Goes from false to true and not back: "Not now" stays beneath the PIN pad as the way out.
  const [setting, setSetting] = useState(false);
  const discreet = useDiscreetMode();
  return (
    <LockPage testID="lockOffer">
      <Heading>{t('lock.offerHeading')}</Heading>
      {setting ? (
        <PinSetting onSet={closeLockOffer} />
      ) : (
        <>
          <Text style={sharedStyles.message}>{t('lock.offerText')}</Text>
          <YellowButton title={t('lock.setPin')} onPress={() => setSetting(true)} />
        </>
      )}
      <ChoiceRow
        role="switch"
        title={t('discreet.offered')}
        chosen={discreet}
        onPress={() => void chooseDiscreetMode(!discreet)}
      />
      <YellowButton title={t('lock.notNow')} onPress={closeLockOffer} />
    </LockPage>
  );
}
