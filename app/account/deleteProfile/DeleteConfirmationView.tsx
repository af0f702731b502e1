import React from 'react';

import { catalogue } from '../../core/text/catalogue';
import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';

interface Props {
  loading: boolean;
  onDelete: () => void;
  onNoWait: () => void;
}

export function DeleteConfirmationView({ loading, onDelete, onNoWait }: Props) {
  return (
    <NoticePage look="pink" heading={catalogue.deleteConfirmationMsg} loading={loading}>
      <YellowButton
        title={catalogue.yesDelete}
        look="pink"
        onPress={onDelete}
        testID="yesDeleteButton"
      />
      <YellowButton title={catalogue.noWait} look="pink" onPress={onNoWait} testID="noWaitButton" />
    </NoticePage>
  );
}
