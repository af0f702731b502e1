/*
 * Asks the last question before a deletion and hands the answer to the caller: one button goes
 * through with it, the other backs out. The view itself sends nothing.
 */
import React from 'react';

import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from '../../core/text/catalogue';

interface Props {
  onDelete: () => void;
  onNoWait: () => void;
}

export function DeleteConfirmationView({ onDelete, onNoWait }: Props) {
  return (
    <NoticePage look="pink" heading={t('deleteConfirmationMsg')}>
      <YellowButton title={t('yesDelete')} onPress={onDelete} testID="yesDeleteButton" />
      <YellowButton title={t('noWait')} onPress={onNoWait} testID="noWaitButton" />
    </NoticePage>
  );
}
