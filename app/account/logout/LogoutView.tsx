/*
 * Warns what logging out costs and offers two ways on: the button ends the session, closing the
 * page leaves it as it is. Both only call the handlers passed in.
 */
import React from 'react';

import { catalogue } from '../../core/text/catalogue';
import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';

interface Props {
  onLogout: () => void;
  onClose: () => void;
}

export function LogoutView({ onLogout, onClose }: Props) {
  return (
    <NoticePage
      look="pink"
      heading={catalogue.logout}
      text={catalogue.warningLogout}
      onClose={onClose}
    >
      <YellowButton title={catalogue.logout} onPress={onLogout} testID="logoutButton" />
    </NoticePage>
  );
}
