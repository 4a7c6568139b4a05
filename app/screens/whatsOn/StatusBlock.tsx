/*
 * Draws a centred picture, a heading, a body text and, when an action is given, a button. It holds
 * no state: the caller decides when it is shown and what the button does, as the screen does with
 * its network check.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPicture } from '../../assets/images';
import { ThemedButton } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { Layout, textStyles } from '../../ui/theme';
import { heading } from '../../ui/controls/heading';

export interface StatusBlockProps {
  title: string;
  /**
   * Rendered even when it is an empty string; only the action is optional on screen.
   */
  body: string;
  /** A secondary button under the texts (for example "Try again"). */
  action?: { title: string; onPress: () => void };
  testID?: string;
}

const PICTURE_SIZE = 120;

/** The error picture with a heading and a line of explanation: no connection, or nothing found. */
export function StatusBlock({ title, body, action, testID }: StatusBlockProps): ReactElement {
  // Without an action no button is rendered, so the block ends at the body text.
  return (
    <View style={styles.block} testID={testID}>
      <ErrorPicture height={PICTURE_SIZE} />
      <Text {...heading(3)} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      {action ? (
        <ThemedButton secondary enabled title={action.title} onPress={action.onPress} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * The block centres its children, so the button needs alignSelf stretch to take the full width.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: Layout.Margins.large },
  title: { ...textStyles.h4, textAlign: 'center', marginTop: Layout.Margins.small },
  body: { ...textStyles.body, textAlign: 'center', marginTop: Layout.Margins.xxsmall },
  button: { marginTop: Layout.Margins.medium, alignSelf: 'stretch' },
});

export default StatusBlock;
