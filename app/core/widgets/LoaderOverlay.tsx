/*
 * Shows a spinner on a black disc in a modal layer while `loading` is true; it keeps no state or
 * timer, so the caller must clear the flag when a request fails too.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { t } from './widgetTexts';

interface Props {
  loading: boolean;
}

/**
 * Covers the window while a request runs, so nothing beneath it can be pressed twice. Drawn once,
 * at the root (`BusyOverlay`).
 */
export function LoaderOverlay({ loading }: Props) {
  // Unmounting the modal is what gives touches back to the screen, so `visible` below can stay
  // constant.
  if (!loading) return null;
  // Without an animation the layer blocks at once; `statusBarTranslucent` lets it reach under
  // Android's status bar.
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={styles.layer} testID="loaderOverlay" accessibilityLabel={t('widget.loading')}>
        <View style={styles.disc}>
          <ActivityIndicator size="large" color={palette.whiteColor} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 38,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
