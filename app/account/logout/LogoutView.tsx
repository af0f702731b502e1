import React from 'react';

import { catalogue } from '../../core/text/catalogue';
import { YellowButton } from '../../core/widgets/YellowButton';
import { NoticeLayout } from '../deleteProfile/NoticeLayout';

interface Props {
  onLogout: () => void;
  onClose: () => void;
}

export function LogoutView({ onLogout, onClose }: Props) {
  return (
    <NoticeLayout heading={catalogue.logout} text={catalogue.warningLogout} onClose={onClose}>
      <YellowButton title={catalogue.logout} look="pink" onPress={onLogout} testID="logoutButton" />
    </NoticeLayout>
  );
}
