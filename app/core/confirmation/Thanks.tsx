import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../navigation/goTo';
import { resetRootTo } from '../navigation/goTo';
import type { KnownParams } from '../navigation/params';
import { sized } from '../theme/sizes';
import { catalogue } from '../text/catalogue';
import { NoticePage } from '../widgets/NoticePage';
import { YellowButton } from '../widgets/YellowButton';

/** Ends a successful send; "Done" starts afresh on the route its caller named. */
export function Thanks() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<KnownParams, 'Thanks'>>();
  const look = params.backgroundImage_blue ? 'blue' : 'pink';
  return (
    <NoticePage look={look} heading={catalogue.thankyou} text={catalogue.submissionSuccessful}>
      <YellowButton
        title={catalogue.done}
        look={look}
        titleSize={sized(25, 20)}
        onPress={() => resetRootTo(navigation, params.screen)}
      />
    </NoticePage>
  );
}
