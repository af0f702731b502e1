/*
 * Draws the summary notice and keeps no state: button titles and handlers come in as props, while
 * the heading and text are looked up here.
 */
import React from 'react';

import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from './mySummaryTexts';

interface Props {
  /**
   * Both titles follow the platform: share and open on a phone, download and print in a browser.
   */
  takeAwayTitle: string;
  viewTitle: string;
  onTakeAway: () => void;
  onView: () => void;
  onClose: () => void;
}

export function MySummaryView({ takeAwayTitle, viewTitle, onTakeAway, onView, onClose }: Props) {
  return (
    <NoticePage
      look="blue"
      heading={t('mySummary.heading')}
      text={t('mySummary.text')}
      onClose={onClose}
    >
      <YellowButton title={takeAwayTitle} onPress={onTakeAway} testID="summaryTakeAway" />
      <YellowButton title={viewTitle} onPress={onView} testID="summaryView" />
    </NoticePage>
  );
}
