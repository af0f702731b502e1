import type { ReactNode } from 'react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sharedStyles } from '../../core/theme/styles';
import { CancelCross } from '../../core/widgets/CancelCross';
import { Heading } from '../../core/widgets/Heading';
import { LoaderOverlay } from '../../core/widgets/LoaderOverlay';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';

interface Props {
  heading: string;
  text?: string;
  /** Draws the close cross at the top when given. */
  onClose?: () => void;
  /** Given by the screens that send a request: the overlay is drawn over everything. */
  loading?: boolean;
  /** The buttons, under the text. */
  children: ReactNode;
}

/** The pink page the logout and deletion screens share: a heading, a text and buttons, centred. */
export function NoticeLayout({ heading, text, onClose, loading, children }: Props) {
  return (
    <ScreenBackground look="pink">
      <SafeAreaView style={styles.fill}>
        {onClose ? (
          <View style={styles.top}>
            <CancelCross onCancelPress={onClose} />
          </View>
        ) : null}
        <View style={[sharedStyles.page, styles.centred]}>
          <Heading>{heading}</Heading>
          {text ? <Text style={sharedStyles.message}>{text}</Text> : null}
          {children}
        </View>
      </SafeAreaView>
      {loading === undefined ? null : <LoaderOverlay loading={loading} />}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'flex-end', paddingTop: 16 },
  centred: { justifyContent: 'center' },
});
