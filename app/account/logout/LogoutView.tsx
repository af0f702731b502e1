/*
 * Asks before logging out: the button reports the decision and the page's close reports a change
 * of mind. What either does is left to the caller.
 */
import React from 'react';

import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from '../../core/text/catalogue';

interface Props {
  onLogout: () => void;
  onClose: () => void;
}

export function LogoutView({ onLogout, onClose }: Props) {
  return (
    <NoticePage look="pink" heading={t('logout')} text={t('warningLogout')} onClose={onClose}>
      <YellowButton title={t('logout')} onPress={onLogout} testID="logoutButton" />
    </NoticePage>
  );
}
