/*
 * Draws the tour page, whose way out depends on how it was opened. From the drawer it can be
 * closed and has no button; in the first-run walk it has "Proceed" and no close handler. useTour
 * decides which case holds and leads both ways out to AboutApp.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sharedStyles } from '../../core/theme/styles';
import { heightPercent } from '../../core/utils/device';
import { Heading } from '../../core/widgets/Heading';
import { WalkPage } from '../../core/widgets/WalkPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { OrganisationLogos } from '../aboutApp/OrganisationLogos';
import { t } from '../welcome/walkTexts';

interface Props {
  /**
   * True when the route's parameters carry a drawerRef; exactly one of the two handlers below is
   * then in use.
   */
  fromDrawer: boolean;
  close: () => void;
  proceed: () => void;
}

export function TourView(props: Props) {
  return (
    <WalkPage
      footer={images.aboutUsFaces}
      onClose={props.fromDrawer ? props.close : undefined}
      testID="tour"
    >
      <Heading>{t('walk.tourHeading')}</Heading>
      <Text style={[sharedStyles.message, styles.placeholder]}>{t('walk.tourToCome')}</Text>
      <OrganisationLogos />
      {props.fromDrawer ? null : (
        <YellowButton title={t('walk.proceed')} onPress={props.proceed} testID="tourProceed" />
      )}
    </WalkPage>
  );
}

const styles = StyleSheet.create({
  placeholder: { marginVertical: heightPercent(4) },
});
