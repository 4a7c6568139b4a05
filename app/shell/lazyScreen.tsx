import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SmallActivityIndicator } from '../ui/controls/SmallActivityIndicator';
import { Text } from '../ui/controls/Text';
import { loadOnce } from '../ui/loadOnce';
import { ThemedButton } from '../ui/controls/ThemedButton';
import { t } from '../ui/i18n';
import Theme from '../ui/theme';

// Screens are typed loosely here: each one declares its own inputs, and the registry only builds them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A registry factory whose screen's code comes on demand; `preload` fetches it ahead of first use. */
export interface LazyScreenFactory {
  (): AnyScreen;
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded on demand: in the browser its own script, fetched the first time it is needed
 * (the start-up fetches the signed-in screens as it shows them). Until the code is there the screen shows the
 * small indicator; when it cannot be fetched the student is told so and can try again.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreenFactory {
  const code = loadOnce(load);

  function OnDemandScreen(props: Record<string, unknown>) {
    const [screen, setScreen] = useState<AnyScreen | null>(() => code.current());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
      let current = true;
      code.fetch().then(
        (found) => current && setScreen(() => found),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [screen, attempt]);

    if (screen) return createElement(screen, props);
    if (!failed) {
      return (
        <View style={[styles.screen, styles.loading]}>
          <SmallActivityIndicator testID="screen-loading" />
        </View>
      );
    }
    return (
      <View style={[styles.screen, styles.failed]}>
        <Text accessibilityRole="alert" style={[Theme.Text.body, Theme.Text.centered]}>
          {t('errors.networking.disconnected')}
        </Text>
        <ThemedButton
          primary
          enabled
          title={t('common.tryAgain')}
          onPress={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }

  const factory = (() => code.current() ?? OnDemandScreen) as LazyScreenFactory;
  factory.preload = () => code.fetch().then(() => undefined);
  return factory;
}

const styles = StyleSheet.create({
  screen: Theme.Containers.screen,
  loading: { alignItems: 'center' },
  failed: { justifyContent: 'center', gap: Theme.Layout.Margins.small },
});
