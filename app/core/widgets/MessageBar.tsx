import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes } from '../theme/sizes';
import { listenForMessageLift, listenForSnackbar } from '../utils/snackbar';

interface Message {
  text: string;
  serial: number;
}

/** How long a message stays: long enough to read twice on a small screen. */
const shownMs = 10_000;

/**
 * The app's one transient message bar; a new message replaces the one on show. It sits above a
 * screen's bottom bar, and takes no touch: a tap on what lies beneath goes through.
 */
export function MessageBar() {
  const [message, setMessage] = useState<Message | undefined>();
  const [lift, setLift] = useState(0);
  const { bottom, left, right } = useSafeAreaInsets();

  useEffect(
    () =>
      listenForSnackbar((text) =>
        setMessage((shown) =>
          text === undefined ? undefined : { text, serial: (shown?.serial ?? 0) + 1 },
        ),
      ),
    [],
  );

  useEffect(() => listenForMessageLift(setLift), []);

  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(() => setMessage(undefined), shownMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (message === undefined) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.wrapper,
        { bottom: lift, paddingBottom: lift > 0 ? 0 : bottom },
        { paddingHorizontal: Math.max(left, right) },
      ]}
    >
      <View
        key={message.serial}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={styles.bar}
      >
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bar: {
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: palette.messageBar,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: sizes.noteFont,
    lineHeight: sizes.noteLineHeight,
    color: palette.messageBarText,
  },
});
