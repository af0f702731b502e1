import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { catalogue } from '../../core/text/catalogue';
import { sharedStyles } from '../../core/theme/styles';
import { heightPercent } from '../../core/utils/device';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';

const why =
  'In order to use tools like CD4 count tracker, reminders to take your ARVs and restock your medicine, you need to register a profile.';

const later = 'If you want to wait, you can always set up a profile later.';

interface Props {
  setUpNow: () => void;
  setUpLater: () => void;
}

export function RegisterUserView(props: Props) {
  return (
    <WalkPage footer={images.registerScreenFooter} testID="registerUser">
      <Heading>REGISTER</Heading>
      <Heading style={styles.secondLine}>AS A USER</Heading>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{why}</Text>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{later}</Text>
      <View style={styles.buttons}>
        <YellowButton
          title={catalogue.SetUpProfileBtn}
          look="pink"
          onPress={props.setUpNow}
          testID="registerSetUpNow"
        />
        <YellowButton
          title={catalogue.SetUpProfileLaterBtn}
          look="pink"
          onPress={props.setUpLater}
          testID="registerSetUpLater"
        />
      </View>
    </WalkPage>
  );
}

const styles = StyleSheet.create({
  secondLine: { marginTop: 0 },
  centred: { textAlign: 'center' },
  buttons: { marginTop: heightPercent(2) },
});
