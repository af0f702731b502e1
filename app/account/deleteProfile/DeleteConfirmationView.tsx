/*
 * Asks whether to delete everything and reports the answer through two handlers. It has no cross,
 * so on the page itself the user picks one of the two buttons.
 */
import React from 'react';

import { catalogue } from '../../core/text/catalogue';
import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';

interface Props {
  onDelete: () => void;
  onNoWait: () => void;
}

export function DeleteConfirmationView({ onDelete, onNoWait }: Props) {
  return (
    <NoticePage look="pink" heading={catalogue.deleteConfirmationMsg}>
      <YellowButton title={catalogue.yesDelete} onPress={onDelete} testID="yesDeleteButton" />
      <YellowButton title={catalogue.noWait} onPress={onNoWait} testID="noWaitButton" />
    </NoticePage>
  );
}
