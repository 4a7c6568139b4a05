import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { Colours, Layout, textStyles } from '../theme';
import { Text } from './Text';
import { ThemedButton } from './ThemedButton';

export interface ErrorBlockProps {
  /** What went wrong, in the student's words (usually the failure's short text). */
  message: string;
  /** Offered as "Try again" when given. */
  onRetry?: () => void;
  retryTitle?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A failed request, said where the student looks: the message (read out by screen readers as it appears) and a
 * button that tries again.
 */
export function ErrorBlock({ message, onRetry, retryTitle, style, testID }: ErrorBlockProps): ReactElement {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[textStyles.body, styles.message]}
      >
        {message}
      </Text>
      {onRetry ? (
        <ThemedButton secondary enabled title={retryTitle ?? t('common.tryAgain')} onPress={onRetry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: Colours.errorBackground,
    borderRadius: Layout.BorderRadius.xxsmall,
    padding: Layout.Margins.small,
    marginVertical: Layout.Margins.small,
  },
  message: { marginBottom: Layout.Margins.small },
});
