import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RippleTouchable } from '../../ui/controls';
import { Colours, Layout, textStyles, Utilities } from '../../ui/theme';
import { spellOut } from '../../core/profileDetails';
import { Text } from '../../ui/controls/Text';

export interface ProfileDetailRowProps {
  label: string;
  /** One line each; empty entries are left out. */
  content: readonly (string | null | undefined)[];
  /** Shown underlined below the content, as a button. */
  linkText?: string;
  onLinkPress?: () => void;
  /** A student id is read out character by character rather than as one large number. */
  isStudentId?: boolean;
  testID?: string;
}

const LABEL_FONT_SIZE = 13;

/** One personal detail of the profile: its label over its lines, and optionally a link. */
export function ProfileDetailRow({
  label,
  content,
  linkText,
  onLinkPress,
  isStudentId = false,
  testID,
}: ProfileDetailRowProps): ReactElement {
  const lines = content.filter((line): line is string => typeof line === 'string' && line !== '');
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      {lines.map((line, index) => (
        <Text
          // Lines may repeat (two enrolments in the same year), so their place tells them apart.
          key={index}
          accessibilityLabel={isStudentId ? spellOut(line) : line}
          accessibilityHint=""
          style={styles.line}
        >
          {line}
        </Text>
      ))}
      {linkText ? (
        <RippleTouchable
          onPress={onLinkPress}
          accessibilityRole="button"
          accessibilityLabel={linkText}
          style={styles.link}
        >
          <Text style={styles.linkText}>{linkText}</Text>
        </RippleTouchable>
      ) : null}
    </View>
  );
}

export default ProfileDetailRow;

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colours.secondaryBackground,
    borderRadius: Layout.BorderRadius.xxsmall,
    paddingHorizontal: Layout.Margins.small,
    paddingVertical: Layout.Margins.xsmall,
    marginBottom: Layout.Margins.xsmall,
  },
  label: {
    ...textStyles.boldSecondaryFont,
    ...textStyles.uppercase,
    fontSize: LABEL_FONT_SIZE,
    color: Colours.body,
    marginBottom: Layout.Margins.xxxsmall,
  },
  line: { ...textStyles.body, color: Colours.body },
  link: { ...Utilities.minimumTouchTarget, alignSelf: 'flex-start', justifyContent: 'center' },
  linkText: { ...textStyles.body, color: Colours.body, textDecorationLine: 'underline' },
});
