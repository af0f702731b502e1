/*
 * Lays the topic's picture in the middle of a fixed-height strip and the close cross over its left
 * edge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { heightPercent, widthPercent } from '../../core/utils/device';
import { CancelCross } from '../../core/widgets/CancelCross';
import { RemotePicture } from '../../core/widgets/RemotePicture';

interface Props {
  /** The topic's top picture. */
  img: string;
  onClose: () => void;
}

/**
 * Strip and picture both derive from this height: a strip of 125 gives a picture of 75, which is
 * 0.6 of it.
 */
const stripHeight = heightPercent(100 / 6);

/** The strip above the reader and the contents list: the close cross and the topic's picture. */
export function PageHeader({ img, onClose }: Props) {
  // The cross comes after the picture so that it is drawn above it, and its absolute position
  // keeps the picture centred.
  return (
    <View style={styles.strip}>
      <RemotePicture
        address={img}
        style={styles.picture}
        resizeMode="cover"
        testID="topicPicture"
      />
      <View style={styles.cross}>
        <CancelCross onCancelPress={onClose} inboxStyle={styles.crossPlace} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: stripHeight, alignItems: 'center', justifyContent: 'center' },
  picture: { width: widthPercent(80), height: Math.round(stripHeight * 0.6) },
  cross: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  crossPlace: { marginLeft: 8 },
});
