/*
 * Shows a blue notice page explaining the data copy, with a single download button and a way to
 * close it.
 */
import React from 'react';

import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from './myDataTexts';

interface Props {
  /**
   * The hook passes an async function; nothing here awaits it, so it must handle its own failures.
   */
  onDownload: () => void;
  onClose: () => void;
}

export function MyDataView({ onDownload, onClose }: Props) {
  return (
    <NoticePage look="blue" heading={t('myData.heading')} text={t('myData.text')} onClose={onClose}>
      <YellowButton title={t('myData.download')} onPress={onDownload} testID="myDataDownload" />
    </NoticePage>
  );
}
