import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../navigation/goTo';
import { goTo } from '../navigation/goTo';
import type { KnownParams } from '../navigation/params';
import { sized } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';
import { catalogue } from '../text/catalogue';
import { Heading } from '../widgets/Heading';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { YellowButton } from '../widgets/YellowButton';

/** Asks a user who left a form whether they meant to; the form beneath keeps what was typed. */
export function SubmitOrCancel() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<KnownParams, 'SubmitOrCancel'>>();
  const look = params.backgroundImage_blue ? 'blue' : 'pink';
  const titleSize = sized(35, 20);
  return (
    <ScreenBackground look={look}>
      <View style={[sharedStyles.page, styles.centred]}>
        <Heading>{catalogue.didYouMeanToCancel}</Heading>
        <Text style={sharedStyles.message}>
          {params.backgroundImage_blue ? catalogue.warningCancelForUpdate : catalogue.warningCancel}
        </Text>
        <YellowButton
          title={params.backgroundImage_blue ? catalogue.backToUpdate : catalogue.gobackToSubmit}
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
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
