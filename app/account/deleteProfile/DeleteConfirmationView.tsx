import React from 'react';

import { catalogue } from '../../core/text/catalogue';
import { YellowButton } from '../../core/widgets/YellowButton';
import { NoticeLayout } from './NoticeLayout';

interface Props {
  loading: boolean;
  onDelete: () => void;
  onNoWait: () => void;
}

export function DeleteConfirmationView({ loading, onDelete, onNoWait }: Props) {
  return (
    <NoticeLayout heading={catalogue.deleteConfirmationMsg} loading={loading}>
      <YellowButton
        title={catalogue.yesDelete}
        look="pink"
        onPress={onDelete}
        testID="yesDeleteButton"
      />
      <YellowButton title={catalogue.noWait} look="pink" onPress={onNoWait} testID="noWaitButton" />
    </NoticeLayout>
  );
}
