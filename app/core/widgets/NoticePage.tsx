import type { ReactNode } from 'react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Look } from '../theme/palette';
import { sharedStyles } from '../theme/styles';
import { Heading } from './Heading';
import { ScreenBackground } from './ScreenBackground';
import { TopCross } from './TopCross';

interface Props {
  look: Look;
  heading: string;
  text?: string;
  /** Draws the close cross at the top when given. */
  onClose?: () => void;
  /** The buttons, under the text. */
  children: ReactNode;
}

/**
 * A page that tells or asks one thing: a heading, a short text and its buttons, centred on the
 * window (logging out, deleting the profile, a changed password).
 */
export function NoticePage({ look, heading, text, onClose, children }: Props) {
  return (
    <ScreenBackground look={look}>
      <SafeAreaView style={styles.fill}>
        {onClose ? <TopCross onClose={onClose} /> : null}
        <View style={[sharedStyles.page, styles.centred]}>
          <Heading>{heading}</Heading>
          {text ? <Text style={sharedStyles.message}>{text}</Text> : null}
          {children}
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
});
