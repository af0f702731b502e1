/*
 * Shows the pill counter from the record in its props: the days left in the header, then the
 * message, the amount received, the pills per day and the reminder's day and time. It keeps no
 * state and sends no requests itself. The pencil in the header and the button at the foot both
 * call openRestock, so there is one way to change the figures, reached from two places.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { ToolHeader } from '../../core/tools/ToolHeader';
import { ToolPage } from '../../core/tools/ToolPage';
import { widthPercent } from '../../core/utils/device';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { pillsThisTime } from './pillsRecord';
import { toolTextStyles } from '../toolTextStyles';
import type { MyPillCounterProps } from './useMyPillCounter';
import { t } from './myPillCounterTexts';

export function MyPillCounterView({ record, close, openRestock }: MyPillCounterProps) {
  // pillsMsg and remindTime are printed as the record holds them, while the pills per day and the
  // reminder day go through the catalogue with a count, so that the wording can follow the number.
  // The amount received passes through pillsThisTime first.
  return (
    <ToolPage
      testID="myPillCounter"
      header={
        <ToolHeader
          centerImage={images.pillCounterLogo}
          pageName={t('myPillCounter.pageName')}
          contentsDescription={t('myPillCounter.description')}
          number={record.daysLeft}
          onClose={close}
          onEdit={openRestock}
        />
      }
      footer={
        <YellowButton
          title={t('myPillCounter.stockButton')}
          onPress={openRestock}
          testID="justGotStock"
        />
      }
    >
      <Text style={[styles.text, styles.bold, styles.centred]}>{t('myPillCounter.intro')}</Text>
      <View style={styles.band}>
        <Text style={[styles.text, styles.bold, styles.centred]} testID="pillsMsg">
          {record.pillsMsg}
        </Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.text}>{t('myPillCounter.amountLabel')}</Text>
        <Text style={styles.figure} testID="pillsThisTime">
          {pillsThisTime(record.pillsIGetsRestock)}
        </Text>
      </View>
      <View style={[styles.section, styles.ruled, styles.ruledAbove]}>
        <Text style={styles.text}>{t('myPillCounter.perDayLabel')}</Text>
        <Text style={[styles.text, styles.bold]} testID="pillsPerDay">
          {t('myPillCounter.perDay', { count: record.pillsITakeRestock })}
        </Text>
      </View>
      <View style={[styles.section, styles.ruled]}>
        <Text style={styles.text}>{t('myPillCounter.remindWhenLabel')}</Text>
        <Text style={[styles.text, styles.bold]} testID="remindWhen">
          {t('myPillCounter.remindWhen', { count: record.remindDay })}
        </Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.text}>{t('remindAt')}</Text>
        <Text style={[styles.text, styles.bold]} testID="pillsRemindTime">
          {record.remindTime}
        </Text>
      </View>
    </ToolPage>
  );
}

/**
 * The band's padding equals its negative side margin, so the yellow reaches past the page's
 * margins while the message stays in line with the text around it. Of the two ruled sections only
 * the first adds a line above, which leaves a single line between them.
 */
const styles = StyleSheet.create({
  ...toolTextStyles,
  figure: { fontFamily: fonts.extraBold, color: palette.blue, fontSize: sizes.toolFigureFont },
  // Across the whole screen, past the page's side margins.
  band: {
    backgroundColor: palette.yellow,
    marginHorizontal: -widthPercent(6),
    paddingHorizontal: widthPercent(6),
    paddingVertical: 10,
    marginVertical: 14,
  },
  section: { paddingVertical: 10 },
  ruled: { borderColor: palette.blue, borderBottomWidth: 1 },
  ruledAbove: { borderTopWidth: 1 },
});
