import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../navigation/goTo';
import { goTo } from '../navigation/goTo';
import { places } from '../navigation/places';
import { useParams } from '../navigation/useParams';
import { sizes } from '../theme/sizes';
import { NoticePage } from '../widgets/NoticePage';
import { YellowButton } from '../widgets/YellowButton';
import { t } from '../text/catalogue';

/**
 * Asks a user who left a form whether they meant to. The form that opened this question lies
 * beneath it, wherever it was opened (on the root stack, or as a drawer's entry), so "Go back"
 * returns to it with everything typed; only a question opened at its own address, with nothing
 * beneath, goes to the named form afresh. Without names it leads home.
 */
export function SubmitOrCancel() {
  const navigation = useNavigation<AppNavigation>();
  const params = useParams('SubmitOrCancel');
  const blue = params.backgroundImage_blue ?? false;
  const backToForm = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else goTo(navigation, params.screenUpdateOrSubmit ?? places().home);
  };
  return (
    <NoticePage
      look={blue ? 'blue' : 'pink'}
      heading={t('didYouMeanToCancel')}
      text={blue ? t('warningCancelForUpdate') : t('warningCancel')}
    >
      <YellowButton
        title={blue ? t('backToUpdate') : t('gobackToSubmit')}
        titleSize={sizes.cancelButtonTitleFont}
        onPress={backToForm}
      />
      <YellowButton
        title={t('imeantToCancel')}
        titleSize={sizes.cancelButtonTitleFont}
        onPress={() => goTo(navigation, params.screenCancel ?? places().home)}
      />
    </NoticePage>
  );
}
