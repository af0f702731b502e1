import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { consentRuns, catalogue } from '../../core/text/catalogue';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sized } from '../../core/theme/sizes';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { LoaderOverlay } from '../../core/widgets/LoaderOverlay';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { ProfileForm } from './ProfileForm';
import { ProfileHeader } from './ProfileHeader';
import type { SetupProfileProps } from './useSetupProfile';

// iOS moves the scrolled content itself (automaticallyAdjustKeyboardInsets); on Android the
// window is drawn edge to edge, so the keyboard's height has to be taken off the form here.
const keyboardBehaviour = Platform.OS === 'ios' ? undefined : 'padding';

/** The profile form: registration for a guest (pink), the signed-in user's profile (blue). */
export function SetupProfileView(props: SetupProfileProps) {
  const { editMode, loading, cancel, ...form } = props;
  return (
    <ScreenBackground look={editMode ? 'blue' : 'pink'}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehaviour}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={styles.page}
            testID="setupProfileScroll"
          >
            <ProfileHeader title={editMode ? 'PROFILE' : 'SET UP PROFILE'} onCancel={cancel} />
            <Text style={styles.consent}>
              {consentRuns.before}
              <Text style={styles.underlined}>{consentRuns.underlined}</Text>
              {consentRuns.after}
            </Text>
            <Text style={styles.required}>{catalogue.setupProfile.required}</Text>
            <ProfileForm editMode={editMode} {...form} />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <LoaderOverlay loading={loading} />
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
    fontSize: sized(20, 14),
    lineHeight: sized(30, 20),
    textAlign: 'center',
    marginTop: sized(20, 14),
  },
  underlined: { textDecorationLine: 'underline' },
  required: {
    fontFamily: fonts.bold,
    color: palette.yellow,
    fontSize: sized(20, 14),
    marginTop: sized(16, 10),
  },
});
