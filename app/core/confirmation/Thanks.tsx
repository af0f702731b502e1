import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../navigation/goTo';
import { resetRootTo } from '../navigation/goTo';
import { useParams } from '../navigation/useParams';
import { isSignedIn } from '../storage/sessionValues';
import { NoticePage } from '../widgets/NoticePage';
import { YellowButton } from '../widgets/YellowButton';
import { t } from '../text/catalogue';

/**
 * Ends a successful send; "Done" starts afresh on the route its caller named. Opened bare (its
 * address reloaded or shared), it is pink and leads to the drawer that fits the session.
 */
export function Thanks() {
  const navigation = useNavigation<AppNavigation>();
  const params = useParams('Thanks');
  const screen = params.screen ?? (isSignedIn() ? 'UserDrawer' : 'DrawerNavigator');
  return (
    <NoticePage
      look={params.backgroundImage_blue ? 'blue' : 'pink'}
      heading={t('thankyou')}
      text={t('submissionSuccessful')}
    >
      <YellowButton title={t('done')} onPress={() => resetRootTo(navigation, screen)} />
    </NoticePage>
  );
}
