/*
 * Lays out the choice between setting up a profile now or later, as the end of the walk. Both
 * buttons only report the press; useRegisterUser opens the profile setup for one and resets the
 * root to the guest drawer for the other. No onClose is given to the page, so the view itself
 * offers just these two ways on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { heightPercent } from '../../core/utils/device';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { t } from '../welcome/walkTexts';

interface Props {
  setUpNow: () => void;
  setUpLater: () => void;
}

export function RegisterUserView(props: Props) {
  return (
    <WalkPage footer={images.registerScreenFooter} testID="registerUser">
      <Heading>{t('walk.registerHeading')}</Heading>
      <Heading style={styles.secondLine}>{t('walk.registerSecondLine')}</Heading>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{t('walk.whyRegister')}</Text>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{t('walk.registerLater')}</Text>
      <View style={styles.buttons}>
        <YellowButton
          title={t('SetUpProfileBtn')}
          onPress={props.setUpNow}
          testID="registerSetUpNow"
        />
        <YellowButton
          title={t('SetUpProfileLaterBtn')}
          onPress={props.setUpLater}
          testID="registerSetUpLater"
        />
      </View>
    </WalkPage>
  );
}

/**
 * heightPercent runs once, as the module loads, so the gap above the buttons is not worked out
 * again on each render.
 */
const styles = StyleSheet.create({
  secondLine: { marginTop: 0 },
  centred: { textAlign: 'center' },
  buttons: { marginTop: heightPercent(2) },
});
