/*
 * Lays out the page around the profile form and brings a refused field into view. What
 * useSetupProfile returns comes in as props: this view keeps what the page needs and passes the
 * rest down to ProfileForm, whose edits go back through the same handlers. The record itself is
 * not held here, so the page can be drawn again at any time without losing input.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScrollToField } from '../../core/forms/useScrollToField';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { FormElement } from '../../core/widgets/FormElement';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { ProfileForm } from './ProfileForm';
import { ProfileHeader } from './ProfileHeader';
import type { SetupProfileProps } from './useSetupProfile';
import { runs, t } from './profileTexts';

// iOS moves the scrolled content itself (automaticallyAdjustKeyboardInsets); on Android the
// window is drawn edge to edge, so the keyboard's height has to be taken off the form here.
const keyboardBehaviour = Platform.OS === 'ios' ? undefined : 'padding';

/** The profile form: registration for a guest (pink), the signed-in user's profile (blue). */
export function SetupProfileView(props: SetupProfileProps) {
  // Whatever is not named here reaches ProfileForm through the spread, so a new value returned by
  // the hook arrives there by itself. editMode is taken out for the page and then handed on by
  // name.
  const { editMode, cancel, refusals, ...form } = props;
  // onFormLayout sits on the View directly inside the scroll content, so the y it reports counts
  // from the top of that content. Another wrapper around that View would change what the y is
  // measured from.
  const { scroll, onFormLayout, onFieldLayout } = useScrollToField(form.invalidField, refusals);
  // Taps are "handled" so that a button works at the first press while the keyboard is open. The
  // consent runs use their text as key, so no two of them may read the same.
  return (
    <ScreenBackground look={editMode ? 'blue' : 'pink'}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehaviour}>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={styles.page}
            testID="setupProfileScroll"
          >
            <ProfileHeader
              title={editMode ? t('profileForm.editTitle') : t('profileForm.registrationTitle')}
              onCancel={cancel}
            />
            <Text style={styles.consent}>
              {runs('setupProfile.contentStyle').map(({ text, tag }) => (
                <Text key={text} style={tag === 'u' ? styles.underlined : undefined}>
                  {text}
                </Text>
              ))}
            </Text>
            <Text style={styles.required}>{t('setupProfile.required')}</Text>
            <View onLayout={onFormLayout}>
              <FormElement>
                <ProfileForm editMode={editMode} onFieldLayout={onFieldLayout} {...form} />
              </FormElement>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    paddingHorizontal: widthPercent(8),
    paddingTop: heightPercent(2),
    paddingBottom: heightPercent(6),
  },
  consent: {
    fontFamily: fonts.regular,
    color: palette.whiteColor,
    fontSize: sizes.noteFont,
    lineHeight: sizes.noteLineHeight,
    textAlign: 'center',
    marginTop: sizes.fieldGap,
  },
  underlined: { textDecorationLine: 'underline' },
  required: {
    fontFamily: fonts.bold,
    color: palette.yellow,
    fontSize: sizes.noteFont,
    marginTop: sizes.noteGap,
  },
});
