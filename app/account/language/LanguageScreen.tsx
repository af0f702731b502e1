/*
 * Puts the shared language chooser on a walk page of its own.
 */
import React from 'react';

import { Heading } from '../../core/widgets/Heading';
import { LanguageChooser } from '../../core/widgets/LanguageChooser';
import { WalkPage } from '../../core/widgets/WalkPage';
import { images } from '../../images';
import { t } from './languageTexts';
import { useLanguageScreen } from './useLanguageScreen';

export function LanguageScreen() {
  // A choice goes to keepInProfile and only the cross is wired to close, so the page stays open
  // when a language is picked.
  const { close, keepInProfile } = useLanguageScreen();
  return (
    <WalkPage footer={images.aboutUsFaces} onClose={close} testID="language">
      <Heading>{t('languageEntry')}</Heading>
      <LanguageChooser onChosen={keepInProfile} />
    </WalkPage>
  );
}
