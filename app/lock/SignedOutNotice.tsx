import React from 'react';
import { Text } from 'react-native';

import { sharedStyles } from '../core/theme/styles';
import { Heading } from '../core/widgets/Heading';
import { YellowButton } from '../core/widgets/YellowButton';
import { LockPage } from './LockPage';
import type { SignOutReason } from './lockState';
import { leaveSignOutNotice } from './lockState';
import { lockTexts } from './lockTexts';

const texts: Record<SignOutReason, string> = {
  wrongPins: lockTexts.signedOutAfterWrongPins,
  forgotPin: lockTexts.signedOutAfterForgotPin,
};

/** Says plainly what the lock has done, before the guest's screens show. */
export function SignedOutNotice({ reason }: { reason: SignOutReason }) {
  return (
    <LockPage testID="signedOutNotice">
      <Heading>{lockTexts.signedOutHeading}</Heading>
      <Text style={sharedStyles.message}>{texts[reason]}</Text>
      <YellowButton title={lockTexts.ok} onPress={leaveSignOutNotice} />
    </LockPage>
  );
}
