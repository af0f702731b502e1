import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../navigation/goTo';
import { resetRootTo } from '../navigation/goTo';
import type { KnownParams } from '../navigation/params';
import { sized } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';
import { catalogue } from '../text/catalogue';
import { Heading } from '../widgets/Heading';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { YellowButton } from '../widgets/YellowButton';

/** Ends a successful send; "Done" starts afresh on the route its caller named. */
export function Thanks() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<KnownParams, 'Thanks'>>();
  const look = params.backgroundImage_blue ? 'blue' : 'pink';
  return (
    <ScreenBackground look={look}>
      <View style={[sharedStyles.page, styles.centred]}>
        <Heading>{catalogue.thankyou}</Heading>
        <Text style={sharedStyles.message}>{catalogue.submissionSuccessful}</Text>
        <YellowButton
          title={catalogue.done}
          look={look}
          titleSize={sized(25, 20)}
          onPress={() => resetRootTo(navigation, params.screen)}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
