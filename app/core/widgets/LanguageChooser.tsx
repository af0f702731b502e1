import type { Language } from '@pelloran/contract/values';
import { languageNames } from '@pelloran/contract/values';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { btnOpacity } from '../storage/sessionValues';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { touchTarget } from '../theme/sizes';
import { chooseLanguage, isPreview, offeredLanguages } from '../text/language';
import { useSpokenLanguage } from '../text/speech';
import { showSnackbar } from '../utils/snackbar';
import { t } from './widgetTexts';

interface Props {
  /** Told of a language once its texts are on show, to keep it where else it belongs. */
  onChosen?: (language: Language) => void;
}

/** The languages the app speaks, each by its own name; a tap on one speaks it from then on. */
export function LanguageChooser({ onChosen }: Props) {
  const spoken = useSpokenLanguage();
  const choose = (language: Language) => {
    chooseLanguage(language).then(
      () => onChosen?.(language),
      // Its texts come over the network the first time: without one, the language stays.
      () => showSnackbar(t('widget.screenNotLoaded')),
    );
  };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('widget.languageChooser')}
      style={styles.list}
    >
      {offeredLanguages().map((language) => {
        const name = languageNames[language];
        const chosen = spoken === language;
        return (
          <TouchableOpacity
            key={language}
            accessibilityRole="radio"
            // `aria-checked` rather than `accessibilityState`: phones read both, the web only this.
            aria-checked={chosen}
            activeOpacity={btnOpacity}
            onPress={() => choose(language)}
            style={[styles.choice, chosen && styles.chosen]}
            testID={`language-${language}`}
          >
            <Text style={[styles.name, chosen && styles.chosenName]}>
              {isPreview(language) ? t('widget.languagePreview', { name }) : name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  choice: {
    minHeight: touchTarget,
    minWidth: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.blackColor,
    // Its own ground, so that the names read on the pink and the blue pages alike.
    backgroundColor: palette.whiteColor,
  },
  chosen: { backgroundColor: palette.blackColor },
  name: { fontFamily: fonts.regular, fontSize: 14, color: palette.blackColor },
  chosenName: { color: palette.whiteColor },
});
