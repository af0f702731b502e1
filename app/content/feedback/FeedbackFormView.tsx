/*
 * Draws the feedback form from a description, which gives the title, picture, introduction and
 * email keyboard, so forms that differ only in these can share one layout. The two texts and the
 * failed field come in as props, and edits, submitting and closing go out through callbacks;
 * nothing typed is kept here. The only link made inside the view is the one from the email's
 * return key to the comment field.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { limits } from '@pelloran/contract/values';

import { CustomBottomNavigator } from '../../core/navigation/CustomBottomNavigator';
import type { AppNavigation } from '../../core/navigation/goTo';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { displayLetterSpacing, sharedStyles } from '../../core/theme/styles';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { CancelCross } from '../../core/widgets/CancelCross';
import { FormField } from '../../core/widgets/FormField';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { YellowButton } from '../../core/widgets/YellowButton';
import { CountingTextArea } from './CountingTextArea';
import type { FeedbackField } from './feedbackChecks';
import type { FeedbackFormDescription } from './feedbackForm';
import { t } from './feedbackTexts';

interface Props {
  form: FeedbackFormDescription;
  /**
   * Both fields show just what these two props hold, so the owner must put the text from
   * onEmailChange and onCommentChange back into them, or typing has no lasting effect.
   */
  email: string;
  comment: string;
  /**
   * Names one field at a time, so at most one of the two is marked; left out, neither is.
   */
  invalidField?: FeedbackField;
  onEmailChange: (text: string) => void;
  onCommentChange: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  navigation: AppNavigation;
}

/** How wide the display face's capitals are, as a share of the font size, at most. */
const displayCapitalWidth = 0.62;

/**
 * The title's size: the form's own, or smaller where the title would not fit one line. On a
 * small phone "QUESTION/PROBLEM", which has no place to break, broke mid-word, and a title of
 * two lines pushed Submit under the bottom bar.
 */
function titleFontSize(title: string): number {
  // The 84 is the width left by the page's padding of 8 percent on each side, so the two must
  // change together. The letter spacing is taken off before the division by the capital's width
  // because it does not shrink with the font.
  const perLetter = widthPercent(84) / title.length - displayLetterSpacing;
  // Rounding down keeps the line within its width. Were the window 320 wide and the spacing 1, the
  // 16 characters of "QUESTION/PROBLEM" would get 16.8 each, 15.8 without the spacing, and 15.8 /
  // 0.62 gives a size of 25. An empty title divides to Infinity, and the form's own size is then
  // the smaller.
  return Math.min(sizes.feedbackTitleFont, Math.floor(perLetter / displayCapitalWidth));
}

/**
 * The order of the children is their order of painting: the veil covers the background but stays
 * under the form, and the bottom bar comes last, outside the scroll view, so it stays put while
 * the page scrolls. Taps are "handled" so that Submit works at the first press while the keyboard
 * is open.
 */
export function FeedbackFormView(props: Props) {
  const { form, invalidField } = props;
  const commentField = useRef<TextInput>(null);
  // When the return key reads "next", it focuses the comment, and the email field does not blur
  // itself on submitting, so the keyboard has no reason to drop in between. Otherwise the three
  // props are undefined and the field keeps its usual behaviour. They stand after the spread of
  // emailKeyboard, so they win over entries of the same name there.
  const movesOn = form.emailKeyboard.returnKeyType === 'next';
  return (
    <ScreenBackground look="pink">
      <View style={styles.veil} />
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.page}
            keyboardShouldPersistTaps="handled"
            testID="feedbackForm"
          >
            <View style={styles.top}>
              <CancelCross onCancelPress={props.onClose} inboxStyle={styles.cross} />
              <Image source={form.picture} style={styles.picture} resizeMode="contain" />
            </View>
            <Text
              accessibilityRole="header"
              style={[styles.title, { fontSize: titleFontSize(form.title) }]}
            >
              {form.title}
            </Text>
            <Text style={sharedStyles.bodyText}>{form.introduction}</Text>
            <View style={styles.emailRow}>
              <FormField
                value={props.email}
                onChangeText={props.onEmailChange}
                placeholder={t('enterEmail')}
                maxLength={limits.feedback.emailFieldMaxLength}
                autoComplete="email"
                {...form.emailKeyboard}
                onSubmitEditing={movesOn ? () => commentField.current?.focus() : undefined}
                submitBehavior={movesOn ? 'submit' : undefined}
                blurOnSubmit={movesOn ? false : undefined}
                invalid={invalidField === 'email'}
                style={styles.email}
                testID="feedbackEmail"
              />
              <Text style={styles.required}>{t('feedback.required')}</Text>
            </View>
            <CountingTextArea
              ref={commentField}
              value={props.comment}
              onChangeText={props.onCommentChange}
              maxLength={limits.feedback.commentMaxLength}
              accessibilityLabel={t('feedback.commentLabel')}
              invalid={invalidField === 'comment'}
              testID="feedbackComment"
            />
            <YellowButton title={t('submit')} onPress={props.onSubmit} testID="feedbackSubmit" />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <CustomBottomNavigator navigation={props.navigation} />
    </ScreenBackground>
  );
}

/**
 * The page's bottom padding includes the bar's height, since the bar lies over the scroll view and
 * Submit must be able to scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: palette.veil },
  page: {
    paddingHorizontal: widthPercent(8),
    // Kept small, so that on a 640-unit window Submit is in sight above the bottom bar.
    paddingTop: heightPercent(1),
    paddingBottom: sizes.bottomBarHeight + heightPercent(4),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cross: { marginLeft: 0 },
  picture: { width: widthPercent(50), height: heightPercent(10) },
  title: {
    fontFamily: fonts.display,
    letterSpacing: displayLetterSpacing,
    color: palette.yellowColor,
    textAlign: 'center',
    marginTop: heightPercent(1),
  },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  email: { flex: 1 },
  required: {
    fontFamily: fonts.bold,
    fontSize: sizes.starFont,
    color: palette.whiteColor,
    marginLeft: 8,
    marginTop: sizes.buttonTopMargin,
  },
});
