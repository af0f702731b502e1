import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sizes } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { catalogue } from '../../core/text/catalogue';
import { FormField } from '../../core/widgets/FormField';
import { FormPage } from '../../core/widgets/FormPage';
import { YellowButton } from '../../core/widgets/YellowButton';

interface Props {
  email: string;
  loading: boolean;
  onEmailChange: (text: string) => void;
  onReset: () => void;
}

export function ResetPasswordView(props: Props) {
  return (
    <FormPage look="blue" heading={catalogue.resetPassword} loading={props.loading}>
      <Text style={[sharedStyles.bodyText, styles.centred]}>{catalogue.pleaseEmail}</Text>
      <FormField
        look="blue"
        value={props.email}
        onChangeText={props.onEmailChange}
        placeholder={catalogue.emailAddressPlaceholder}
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
    </FormPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  field: { marginTop: sizes.buttonTopMargin * 2 },
});
