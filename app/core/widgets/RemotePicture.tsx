import React, { useState } from 'react';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { pictureForPixelRatio } from '@pelloran/contract/values';

import { serviceOrigin } from '../api/baseUrl';

interface Props {
  /** The address the service gave (a path on its origin), or empty (or null) for none. */
  address: string | null | undefined;
  /** The box the picture is drawn in; it keeps its size whether or not a picture arrives. */
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** The service gives its pictures as paths on its own origin; a phone has no page to lean on. */
function onService(address: string): string {
  return address.startsWith('/') ? `${serviceOrigin}${address}` : address;
}

/**
 * A picture the service publishes, at the density the screen needs so that a phone downloads
 * no more pixels than it shows. An empty address, or one that fails to load, leaves its box
 * empty and the rest of the screen as it is.
 */
export function RemotePicture({ address, style, resizeMode = 'contain', testID }: Props) {
  const [failedAddress, setFailedAddress] = useState<string>();
  const shown = address && address !== failedAddress ? address : undefined;
  return (
    <View style={style} testID={testID}>
      {shown ? (
        <Image
          source={{ uri: pictureForPixelRatio(onService(shown), PixelRatio.get()) }}
          style={styles.fill}
          resizeMode={resizeMode}
          onError={() => setFailedAddress(shown)}
          testID={testID && `${testID}Image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
