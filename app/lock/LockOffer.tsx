import React, { useState } from 'react';
import { Text } from 'react-native';

import { sharedStyles } from '../core/theme/styles';
import { Heading } from '../core/widgets/Heading';
import { YellowButton } from '../core/widgets/YellowButton';
import { LockPage } from './LockPage';
import { closeLockOffer } from './lockState';
import { lockTexts } from './lockTexts';
import { PinSetting } from './pinSetting/PinSetting';

/** Asked once after a sign-in or a registration; "Not now" leaves the app as it was. */
export function LockOffer() {
  const [setting, setSetting] = useState(false);
  return (
    <LockPage testID="lockOffer">
      <Heading>{lockTexts.offerHeading}</Heading>
      {setting ? (
        <PinSetting onSet={closeLockOffer} />
      ) : (
        <>
          <Text style={sharedStyles.message}>{lockTexts.offerText}</Text>
          <YellowButton title={lockTexts.setPin} onPress={() => setSetting(true)} />
        </>
      )}
      <YellowButton title={lockTexts.notNow} onPress={closeLockOffer} />
    </LockPage>
  );
}
