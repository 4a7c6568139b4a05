/*
 * Lays out a scrolling page in two groups: picture, title, subtitle and content above, and an
 * optional call to action with footer below. The caller supplies the content and the press
 * handler; the frame adds the safe area padding and the spacing. It also ties the title to the
 * screen's appearances, so that a screen reader starts at the title each time the page comes into
 * view.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useComponentDidAppear } from '../../platform/navigation';
import { ScrollContainer } from '../../ui/controls/ScrollContainer';
import { ThemedButton } from '../../ui/controls/ThemedButton';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import Theme, { Colours, IsSmallDevice, Layout, textStyles, Utilities } from '../../ui/theme';
import { Text, type TextRef } from '../../ui/controls/Text';
import { browserHeading } from '../../ui/controls/heading';

export interface ContentPageFrameProps {
  /** The instance id of the screen the frame fills; its appearances move the screen reader to the title. */
  componentId: string;
  /** A local picture drawn at the top, in a card. */
  image?: ReactNode;
  /** What the screen reader says about the picture. */
  imageAccessibilityText?: string;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Left out only when undefined; an empty string still takes up a line.
   */
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Appears only together with ctaText or footer, because on its own it doesn't open the lower
   * part.
   */
  ctaHeader?: string;
  ctaText?: string;
  onCtaPress?: () => void;
  /** Draws the button with the disabled look; it still reacts. */
  ctaDisabledLook?: boolean;
  footer?: ReactNode;
}

/**
 * Both delays go to the focus helper, which takes the iOS value first and the Android value
 * second.
 */
const FOCUS_DELAY_IOS_MS = 800;
const FOCUS_DELAY_ANDROID_MS = 300;

/** The frame of the onboarding-style pages: picture, title and subtitle, content, and an optional call to action. */
export function ContentPageFrame({
  componentId,
  image,
  imageAccessibilityText,
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  children,
  ctaHeader,
  ctaText,
  onCtaPress,
  ctaDisabledLook = false,
  footer,
}: ContentPageFrameProps): ReactElement {
  // The ref is handed over as a whole, not its current value, so the helper can read the title
  // element when the delay is over.
  const titleRef = useRef<TextRef>(null);
  useComponentDidAppear(componentId, () =>
    focusScreenReaderWithTimeout(titleRef, FOCUS_DELAY_IOS_MS, FOCUS_DELAY_ANDROID_MS),
  );
  const { bottom } = useSafeAreaInsets();
  // Without a button text or footer the lower group is not drawn at all, so its top margin adds no
  // empty space. An empty ctaText counts as none.
  const hasLowerPart = Boolean(ctaText) || Boolean(footer);

  // The bottom padding adds the device's inset to the normal margin, so the last content can
  // scroll clear of the system area. On small devices contentSmall comes later and replaces only
  // the horizontal padding.
  return (
    <ScrollContainer
      contentContainerStyle={[
        styles.content,
        IsSmallDevice && styles.contentSmall,
        { paddingBottom: bottom + Layout.Margins.large },
      ]}
    >
      <View>
        {image ? (
          <View style={styles.imageCard} accessible accessibilityHint={imageAccessibilityText}>
            {image}
          </View>
        ) : null}
        <Text ref={titleRef} {...browserHeading(1)} style={[textStyles.h2, styles.centred, titleStyle]}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={[textStyles.h3, styles.centred, styles.subtitle, subtitleStyle]}>{subtitle}</Text>
        ) : null}
        {children}
      </View>
      {hasLowerPart ? (
        <View style={styles.lowerPart}>
          {ctaHeader ? (
            <Text style={[textStyles.h6, styles.centred, styles.ctaHeader]}>{ctaHeader}</Text>
          ) : null}
          {ctaText ? (
            <ThemedButton
              primary
              enabled
              title={ctaText}
              onPress={onCtaPress}
              style={ctaDisabledLook ? Theme.Buttons.disabled : undefined}
            />
          ) : null}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      ) : null}
    </ScrollContainer>
  );
}

export default ContentPageFrame;

/**
 * Growing to at least the full height gives space-between room to work: on a short page the lower
 * group sits at the bottom, while a longer page simply scrolls with the group after the content.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    backgroundColor: Colours.white,
    paddingHorizontal: Layout.Margins.large,
    paddingTop: Layout.Margins.large,
  },
  contentSmall: { paddingHorizontal: Layout.Margins.small },
  imageCard: {
    ...Theme.Containers.largeCardShadow,
    width: '100%',
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.small,
    overflow: 'hidden',
    marginBottom: Layout.Margins.large,
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: Layout.Margins.xxsmall },
  lowerPart: { marginTop: Layout.Margins.large },
  ctaHeader: { marginBottom: Layout.Margins.small },
  footer: {
    ...Utilities.minimumTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
