/*
 * Draws the page where a person types an e-mail address and asks for a reset link. It keeps no
 * state: a keystroke goes out through onEmailChange and shows only once the caller passes it back
 * as email.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sizes } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { FormField } from '../../core/widgets/FormField';
import { FormPage } from '../../core/widgets/FormPage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from '../../core/text/catalogue';

interface Props {
  email: string;
  /**
   * Decided by the caller's checks; here it only marks the field, and the address itself is not
   * judged in this view.
   */
  invalid: boolean;
  onEmailChange: (text: string) => void;
  onReset: () => void;
}

export function ResetPasswordView(props: Props) {
  return (
    <FormPage look="blue" heading={t('resetPassword')}>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{t('pleaseEmail')}</Text>
      <FormField
        value={props.email}
        onChangeText={props.onEmailChange}
        placeholder={t('emailAddressPlaceholder')}
        invalid={props.invalid}
        autoComplete="email"
        style={styles.field}
        testID="resetEmail"
      />
      <YellowButton title={t('reset')} onPress={props.onReset} testID="resetButton" />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  field: { marginTop: sizes.buttonTopMargin * 2 },
});
