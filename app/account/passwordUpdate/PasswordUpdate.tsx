import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { replaceWith } from '../../core/navigation/goTo';
import { sharedStyles } from '../../core/theme/styles';
import { catalogue } from '../../core/text/catalogue';
import { Heading } from '../../core/widgets/Heading';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { YellowButton } from '../../core/widgets/YellowButton';

/** Confirms a changed password; only this screen gives way, the ones below stay on the stack. */
export function PasswordUpdate() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <ScreenBackground look="blue">
      <View style={[sharedStyles.page, styles.centred]}>
        <Heading>{catalogue.passUpdated}</Heading>
        <Text style={sharedStyles.message}>{catalogue.passwordChangedSuccessful}</Text>
        <YellowButton
          title={catalogue.done}
          look="blue"
          onPress={() => replaceWith(navigation, 'UserDrawer')}
          testID="passwordUpdatedDone"
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
