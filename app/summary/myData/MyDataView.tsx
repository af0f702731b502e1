import React from 'react';

import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { myDataTexts } from './myDataTexts';

interface Props {
  onDownload: () => void;
  onClose: () => void;
}

export function MyDataView({ onDownload, onClose }: Props) {
  return (
    <NoticePage look="blue" heading={myDataTexts.heading} text={myDataTexts.text} onClose={onClose}>
      <YellowButton title={myDataTexts.download} onPress={onDownload} testID="myDataDownload" />
    </NoticePage>
  );
}
