import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '../../core/theme/fonts';
import { sharedStyles } from '../../core/theme/styles';
import { disclaimerTexts } from './disclaimerTexts';

/** The three paragraphs of the disclaimer; the first, which asks for a decision, stands out. */
export function DisclaimerBody() {
  return (
    <>
      {disclaimerTexts.map((text, index) => (
        <Text key={text} style={[sharedStyles.bodyText, index === 0 && styles.request]}>
          {text}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  request: { fontFamily: fonts.bold },
});
