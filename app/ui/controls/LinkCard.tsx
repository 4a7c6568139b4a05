import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../assets/icons';
import { useFontScale } from '../windowSize';
import { RippleTouchable } from './RippleTouchable';
import Theme, { Colours, Layout, textStyles } from '../theme';
import { Text } from './Text';

export interface LinkCardProps {
  title: string;
  subtitle?: string;
  /** A drawn icon by name, or a local picture element; drawn 28 points square at the left. */
  icon?: IconName | ReactElement;
  /** Shown at the right in place of the chevron. */
  linkText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  /** When not given, the card is announced by its visible texts. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

export const LINK_CARD_ICON_SIZE = 28;
const LINK_CARD_MIN_HEIGHT = 68;
const LINK_TEXT_MAX_WIDTH_SCALED = 110;
const TITLE_FONT_SIZE = 13;

/** A white card that opens something: icon, title over subtitle, and a link text or a chevron at the right. */
export function LinkCard({
  title,
  subtitle,
  icon,
  linkText,
  onPress,
  style,
  accessible = true,
  accessibilityRole,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: LinkCardProps): ReactElement {
  const fontScale = useFontScale();
  const scaled = fontScale > 1;
  // The touchable hides its texts from the screen reader, so a card without a label must still say something.
  const label =
    accessibilityLabel ??
    [title, subtitle, linkText].filter((text): text is string => Boolean(text)).join(', ');

  return (
    <View style={[cardStyles.shadow, style]}>
      <RippleTouchable
        testID={testID}
        onPress={onPress}
        style={cardStyles.card}
        accessible={accessible}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={label}
        accessibilityHint={accessibilityHint}
      >
        {icon === undefined ? null : (
          <View style={styles.icon}>
            {isValidElement(icon) ? icon : <Icon name={icon} size={LINK_CARD_ICON_SIZE} />}
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {linkText ? (
          <Text numberOfLines={scaled ? 2 : 1} style={[styles.linkText, scaled && styles.linkTextScaled]}>
            {linkText}
          </Text>
        ) : (
          <Icon name="chevron" color={Colours.highlight} size={Layout.Margins.medium} />
        )}
      </RippleTouchable>
    </View>
  );
}

export default LinkCard;

/** The white card with its shadow, shared by the cards of content blocks. */
export const cardStyles = StyleSheet.create({
  // The shadow sits outside the touchable, whose ripple is clipped to the card.
  shadow: {
    ...Theme.Containers.cardShadow,
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
    marginBottom: Layout.Margins.xsmall,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: LINK_CARD_MIN_HEIGHT,
    paddingHorizontal: Layout.Margins.small,
    paddingVertical: Layout.Margins.xsmall,
    borderRadius: Layout.BorderRadius.xxsmall,
    backgroundColor: Colours.white,
  },
});

const styles = StyleSheet.create({
  icon: {
    width: LINK_CARD_ICON_SIZE,
    height: LINK_CARD_ICON_SIZE,
    marginRight: Layout.Margins.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginRight: Layout.Margins.xsmall },
  title: {
    ...textStyles.h6,
    ...textStyles.uppercase,
    fontSize: TITLE_FONT_SIZE,
    color: Colours.body,
  },
  subtitle: { ...textStyles.body, color: Colours.bodySecondary, marginTop: Layout.Margins.xxxsmall },
  linkText: { ...textStyles.link, ...textStyles.uppercase, color: Colours.link },
  linkTextScaled: { maxWidth: LINK_TEXT_MAX_WIDTH_SCALED, textAlign: 'center' },
});
