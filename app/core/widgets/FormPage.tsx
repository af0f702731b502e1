import type { ReactNode } from 'react';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Look } from '../theme/palette';
import { sharedStyles } from '../theme/styles';
import { FormElement } from './FormElement';
import { Heading } from './Heading';
import { ScreenBackground } from './ScreenBackground';
import { TopCross } from './TopCross';

interface Props {
  look: Look;
  /** Passed on to `ScreenBackground`, for a form drawn over a picture of its own. */
  picture?: ImageSourcePropType;
  heading: string;
  /** Draws the close cross above the form, where it stays while the form scrolls. */
  onClose?: () => void;
  /** The fields and buttons, under the heading. */
  children: ReactNode;
}

/**
 * The page of the short sign-in and password forms: the heading and the fields centred on the
 * window, scrolling without a bounce once the keyboard leaves too little room, and a tap on a
 * button going through while the keyboard is up. On the web the fields sit in a form element.
 */
export function FormPage({ look, picture, heading, onClose, children }: Props) {
  return (
    <ScreenBackground look={look} picture={picture}>
      <SafeAreaView style={styles.fill}>
        {onClose ? <TopCross onClose={onClose} /> : null}
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <Heading>{heading}</Heading>
            <FormElement>{children}</FormElement>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { ...sharedStyles.page, flexGrow: 1, justifyContent: 'center' },
});
