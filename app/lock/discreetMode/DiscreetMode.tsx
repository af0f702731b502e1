/*
 * Draws the discreet mode page: a heading, an explanation and one switch. The switch shows the
 * shared discreet state and a press asks chooseDiscreetMode for the opposite.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { useDiscreetMode } from '../../core/discreet/discreetState';
import { chooseDiscreetMode } from '../../core/discreet/discreetSetting';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { ChoiceRow } from '../ChoiceRow';
import { t } from '../lockTexts';

/** The drawer's "Discreet mode": neutral words on the screens others may see, or not. */
export function DiscreetMode() {
  const navigation = useNavigation<AppNavigation>();
  // No local copy is kept, so the switch turns when the shared state does, and it agrees with the
  // same switch in LockOffer. Closing goes to the dashboard by name, so the page needs no screen
  // before it.
  const on = useDiscreetMode();
  return (
    <WalkPage onClose={() => goTo(navigation, 'Dashboard')} testID="discreetMode">
      <Heading>{t('discreet.heading')}</Heading>
      <Text style={sharedStyles.bodyText}>{t('discreet.text')}</Text>
      <ChoiceRow
        role="switch"
        title={t('discreet.switch')}
        chosen={on}
        onPress={() => void chooseDiscreetMode(!on)}
      />
    </WalkPage>
  );
}
