import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sized, sizes } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { catalogue } from '../../core/text/catalogue';
import { Heading } from '../../core/widgets/Heading';
import { LoaderOverlay } from '../../core/widgets/LoaderOverlay';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { YellowButton } from '../../core/widgets/YellowButton';

interface Props {
  email: string;
  loading: boolean;
  onEmailChange: (text: string) => void;
  onReset: () => void;
}

export function ResetPasswordView(props: Props) {
  return (
    <ScreenBackground look="blue">
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <Heading>{catalogue.resetPassword}</Heading>
            <Text style={[sharedStyles.bodyText, styles.centred]}>{catalogue.pleaseEmail}</Text>
            <TextInput
              value={props.email}
              onChangeText={props.onEmailChange}
              placeholder={catalogue.emailAddressPlaceholder}
              placeholderTextColor={palette.blue}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              style={styles.field}
              testID="resetEmail"
            />
            <YellowButton
              title={catalogue.reset}
              look="blue"
              onPress={props.onReset}
              testID="resetButton"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <LoaderOverlay loading={props.loading} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { ...sharedStyles.page, flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  field: {
    backgroundColor: palette.whiteColor,
    borderRadius: sizes.buttonRadius,
    height: sizes.buttonHeight,
    marginTop: sizes.buttonTopMargin * 2,
    paddingHorizontal: 24,
    fontFamily: fonts.regular,
    fontSize: sized(24, 16),
    color: palette.blue,
  },
});
