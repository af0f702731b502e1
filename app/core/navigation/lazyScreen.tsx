import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import React, { Component, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes } from '../theme/sizes';
import { YellowButton } from '../widgets/YellowButton';
import { t } from '../widgets/widgetTexts';

/** A screen whose code arrives when it is first wanted, in a bundle chunk of its own. */
export type LazyScreen<P extends object = object> = FunctionComponent<P> & {
  /** Fetches the screen's code ahead of its first showing; settles once it is in, or failed. */
  preload(): Promise<void>;
};

const everyLoader: (() => Promise<unknown>)[] = [];

/**
 * Wraps `load`, which must call `import()` with the module's path written out (the bundler
 * splits there), into a screen (or a part of one) that shows `loading`, given the same props (a
 * spinner unless given), while its code is on the way, and `failed` (a plain message with a
 * retry unless given) when it cannot be fetched (offline, before the screen was ever opened). A
 * failed fetch is tried again on the retry, or when the screen is shown anew; it is not
 * remembered.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  options: { loading?: ComponentType<P>; failed?: ComponentType<{ onRetry: () => void }> } = {},
): LazyScreen<P> {
  type Screen = ComponentType<P>;
  const Loading = options.loading ?? ScreenLoading;
  const Failed = options.failed ?? ScreenNotLoaded;
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  everyLoader.push(fetchScreen);

  function Lazy(props: P) {
    const [screen, setScreen] = useState<{ Screen?: Screen; failed?: true }>(() => ({
      Screen: loaded,
    }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen.Screen) return;
      let shown = true;
      fetchScreen().then(
        (Screen) => shown && setScreen({ Screen }),
        () => shown && setScreen({ failed: true }),
      );
      return () => {
        shown = false;
      };
    }, [screen.Screen, attempt]);

    if (screen.Screen) {
      return (
        <ScreenFault>
          <screen.Screen {...props} />
        </ScreenFault>
      );
    }
    if (screen.failed) {
      return (
        <Failed
          onRetry={() => {
            setScreen({});
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <Loading {...props} />;
  }

  return Object.assign(Lazy, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/**
 * Fetches every lazy screen there is; tests start with all of them in, as a warm device has.
 * A screen's code may bring lazy parts of its own (a picker's dialog), fetched in turn.
 */
export async function loadEveryLazyScreen(): Promise<void> {
  for (let done = 0; done < everyLoader.length;) {
    const next = everyLoader.slice(done);
    done = everyLoader.length;
    await Promise.all(next.map((load) => load()));
  }
}

/**
 * Keeps a screen that fails while it draws (a reply of a shape it did not expect) from taking the
 * whole app with it: on the web that would leave a blank page. The screen says so plainly, and
 * the retry draws it anew; the navigators around it, and so Back, keep working.
 */
class ScreenFault extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenMessage
        text={t('widget.screenNotShown')}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}

function ScreenLoading() {
  return (
    <View style={styles.page} accessibilityLabel={t('widget.loading')}>
      <ActivityIndicator size="large" color={palette.blue} />
    </View>
  );
}

function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  return <ScreenMessage text={t('widget.screenNotLoaded')} onRetry={onRetry} />;
}

function ScreenMessage({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.message} accessibilityRole="alert">
        {text}
      </Text>
      <YellowButton title={t('widget.tryAgain')} onPress={onRetry} testID="screenRetry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.whiteColor,
  },
  message: {
    color: palette.blackColor,
    fontFamily: fonts.regular,
    fontSize: sizes.messageFont,
    textAlign: 'center',
    marginBottom: 8,
  },
});
