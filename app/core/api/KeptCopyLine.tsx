import type { ComponentType, ReactNode } from 'react';
import React, { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes } from '../theme/sizes';
import { dayAndClockOf } from '../utils/dates';
import { t } from './offlineTexts';

/** What one request of a screen tells it: when the copy it shows was saved, or none kept. */
type Report = (requester: object, savedAt: number | undefined) => void;

const KeptCopyReport = createContext<Report | undefined>(undefined);

/**
 * Lets a request hook tell its screen when it shows a copy kept on the device because the
 * service could not be reached (`savedAt`), and when a fresh reply has taken its place
 * (`undefined`). Outside a screen it tells nobody.
 */
export function useKeptCopyReport(): (savedAt: number | undefined) => void {
  const report = useContext(KeptCopyReport);
  const [requester] = useState(() => ({}));
  useEffect(() => () => report?.(requester, undefined), [report, requester]);
  return useCallback((savedAt) => report?.(requester, savedAt), [report, requester]);
}

/**
 * A screen with the line that says its figures were kept on the device, above everything it
 * draws, for as long as any of its reads shows a kept copy (the oldest one's day is told). The
 * line takes the window's top inset, so the screen beneath it is not pushed down twice.
 */
function KeptCopyScope({ children }: { children: ReactNode }) {
  const [savedAts, setSavedAts] = useState<ReadonlyMap<object, number>>(() => new Map());
  const report = useCallback<Report>(
    (requester, savedAt) =>
      setSavedAts((current) => {
        if (current.get(requester) === savedAt) return current;
        const next = new Map(current);
        if (savedAt === undefined) next.delete(requester);
        else next.set(requester, savedAt);
        return next;
      }),
    [],
  );
  const insets = useSafeAreaInsets();
  const oldest = savedAts.size === 0 ? undefined : Math.min(...savedAts.values());

  return (
    <KeptCopyReport.Provider value={report}>
      <View style={styles.screen}>
        {oldest === undefined ? null : (
          <View style={[styles.line, { paddingTop: insets.top + 6 }]}>
            <Text style={styles.text}>{t('offline.savedOn', dayAndClockOf(oldest))}</Text>
          </View>
        )}
        <SafeAreaInsetsContext.Provider
          value={oldest === undefined ? insets : { ...insets, top: 0 }}
        >
          <View style={styles.screen}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </View>
    </KeptCopyReport.Provider>
  );
}

/** `screen` within its own scope for the kept-copy line; every screen of the app is one. */
export function withKeptCopyLine(screen: ComponentType<object>): ComponentType<object> {
  const Screen = screen;
  return function ScreenWithKeptCopyLine(props: object) {
    return (
      <KeptCopyScope>
        <Screen {...props} />
      </KeptCopyScope>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Dark grey on near-white, whatever colours the screen beneath has: 12.4:1.
  line: {
    paddingHorizontal: 16,
    paddingBottom: 6,
    backgroundColor: palette.darkWhite,
    borderBottomWidth: 1,
    borderBottomColor: palette.lineGray,
  },
  text: { fontFamily: fonts.regular, fontSize: sizes.noteFont, color: palette.darkGray },
});
