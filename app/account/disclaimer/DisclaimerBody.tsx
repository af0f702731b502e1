import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '../../core/theme/fonts';
import { sharedStyles } from '../../core/theme/styles';
import { t } from './disclaimerTexts';

/** The three paragraphs of the disclaimer; the first, which asks for a decision, stands out. */
export function DisclaimerBody() {
  return (
    <>
      <Text style={[sharedStyles.bodyText, styles.request]}>{t('disclaimer.acceptOrNot')}</Text>
      <Text style={sharedStyles.bodyText}>{t('disclaimer.whatWeSupply')}</Text>
      <Text style={sharedStyles.bodyText}>{t('disclaimer.guideOnly')}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  request: { fontFamily: fonts.bold },
});
