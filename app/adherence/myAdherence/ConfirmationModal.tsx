/*
 * Puts a yes-or-no question over the screen and hands the answer back through callbacks. It keeps
 * no state: the caller turns visible on and must turn it off again, since no press closes the
 * dialog from in here. That lets useMyAdherence leave the question up while the counter is being
 * reset. A tap on the shade has its own callback, apart from the one for No.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import {
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { LookProvider } from '../../core/theme/look';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { t } from './myAdherenceTexts';

interface Props {
  visible: boolean;
  title: string;
  /**
   * Laid over the title's own style, so it wins where both set the same property.
   */
  titleStyle?: StyleProp<TextStyle>;
  description: string;
  onPressYes: () => void;
  onPressNo: () => void;
  /** A tap on the shade beside the dialog. */
  pressOutSideScreen: () => void;
}

/**
 * The tracker's yes-or-no question, on the blue picture a third of the window down; the shade
 * around it keeps the screen beneath from being used.
 */
export function ConfirmationModal(props: Props) {
  const { visible, title, titleStyle, description, onPressYes, onPressNo } = props;
  // Read before the early return, because React needs the same hooks in the same order on each
  // render, shown or not. A window of 400 by 900 gives a dialog 380 wide that starts 300 down and
  // is at least 300 high.
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  // The shade is drawn before the dialog, so it lies beneath and gets the taps that miss the
  // dialog. onRequestClose answers Android's back button, which thus counts as No.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onPressNo} aria-label={title}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.pressOutSideScreen}
          accessibilityLabel={t('widget.close')}
          testID="confirmationShade"
        />
        <View
          style={[styles.dialog, { width: width * 0.95, minHeight: height / 3, top: height / 3 }]}
          accessibilityViewIsModal
          testID="confirmationDialog"
        >
          <ImageBackground
            source={images.backgroundBlue}
            resizeMode="cover"
            style={styles.picture}
            imageStyle={styles.rounded}
          >
            <LookProvider look="blue">
              <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
                {title}
              </Text>
              <Text style={styles.line}>{t('myAdherence.areYouSure')}</Text>
              <Text style={styles.line}>{description}</Text>
              <View style={styles.buttons}>
                <YellowButton
                  title={t('myAdherence.yes')}
                  onPress={onPressYes}
                  style={styles.button}
                />
                <YellowButton
                  title={t('myAdherence.no')}
                  onPress={onPressNo}
                  style={styles.button}
                />
              </View>
            </LookProvider>
          </ImageBackground>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flexGrow stretches the picture to the dialog's minimum height when the words are few. The
 * rounding goes to the image itself, through imageStyle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', backgroundColor: palette.overlay },
  dialog: { position: 'absolute' },
  picture: { flexGrow: 1, padding: 16, justifyContent: 'center' },
  rounded: { borderRadius: 12 },
  title: { ...sharedStyles.message, marginTop: 0, fontSize: sizes.messageFont },
  line: {
    fontFamily: fonts.regular,
    color: palette.yellow,
    textAlign: 'center',
    fontSize: sizes.toolTextFont,
    lineHeight: sizes.toolTextLineHeight,
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
