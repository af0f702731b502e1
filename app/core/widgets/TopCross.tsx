import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CancelCross } from './CancelCross';

interface Props {
  onClose: () => void;
}

/** The close cross at the top right of a page, above what the page centres or scrolls. */
export function TopCross({ onClose }: Props) {
  return (
    <View style={styles.bar}>
      <CancelCross onCancelPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', paddingTop: 16 },
});
