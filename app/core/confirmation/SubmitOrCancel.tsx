import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../navigation/goTo';
import { goTo } from '../navigation/goTo';
import type { KnownParams } from '../navigation/params';
import { sized } from '../theme/sizes';
import { catalogue } from '../text/catalogue';
import { NoticePage } from '../widgets/NoticePage';
import { YellowButton } from '../widgets/YellowButton';

/** Asks a user who left a form whether they meant to; the form beneath keeps what was typed. */
export function SubmitOrCancel() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<KnownParams, 'SubmitOrCancel'>>();
  const blue = params.backgroundImage_blue;
  const look = blue ? 'blue' : 'pink';
  const titleSize = sized(35, 20);
  return (
    <NoticePage
      look={look}
      heading={catalogue.didYouMeanToCancel}
      text={blue ? catalogue.warningCancelForUpdate : catalogue.warningCancel}
    >
      <YellowButton
        title={blue ? catalogue.backToUpdate : catalogue.gobackToSubmit}
        look={look}
        titleSize={titleSize}
        onPress={() => goTo(navigation, params.screenUpdateOrSubmit)}
      />
      <YellowButton
        title={catalogue.imeantToCancel}
        look={look}
        titleSize={titleSize}
        onPress={() => goTo(navigation, params.screenCancel)}
      />
    </NoticePage>
  );
}
