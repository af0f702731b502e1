/*
 * Draws the page LockGate shows while the lock's status is signedOut, with one sentence chosen by
 * the reason. Its button calls leaveSignOutNotice, which lets the guest's screens through.
 */
import React from 'react';
import { Text } from 'react-native';

import { sharedStyles } from '../core/theme/styles';
import { Heading } from '../core/widgets/Heading';
import { YellowButton } from '../core/widgets/YellowButton';
import { LockPage } from './LockPage';
import type { SignOutReason } from './lockState';
import { leaveSignOutNotice } from './lockState';
import { t } from './lockTexts';

/**
 * The satisfies clause makes a new SignOutReason without a text a type error here, and "as const"
 * keeps each key's literal type.
 */
const texts = {
  wrongPins: 'lock.signedOutAfterWrongPins',
  forgotPin: 'lock.signedOutAfterForgotPin',
} as const satisfies Record<SignOutReason, string>;

/** Says plainly what the lock has done, before the guest's screens show. */
export function SignedOutNotice({ reason }: { reason: SignOutReason }) {
  return (
    <LockPage testID="signedOutNotice">
      <Heading>{t('lock.signedOutHeading')}</Heading>
      <Text style={sharedStyles.message}>{t(texts[reason])}</Text>
      <YellowButton title={t('lock.ok')} onPress={leaveSignOutNotice} />
    </LockPage>
  );
}
