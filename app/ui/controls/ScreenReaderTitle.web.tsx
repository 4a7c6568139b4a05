import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { heading } from './heading';
import { Text } from './Text';

/**
 * A screen's title for the page outline, where the screen shows none of its own (Support under the Help
 * button): the page's `h1`, read by screen readers and not drawn.
 */
export function ScreenReaderTitle({ title }: { title: string }): ReactElement {
  return (
    <Text {...heading(1)} style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
