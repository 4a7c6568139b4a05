/*
 * Draws a pressable card from a section page's attributes, with absent texts replaced by empty
 * strings and the image and description left out when there are none. It also exports the shadow
 * and card styles that the reminder and student guide cards build on, so a change to those reaches
 * all three.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SectionPageAttributes } from '../../api/documents/sectionPages';
import { openURL, RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import Theme, { Colours, Layout, textStyles } from '../../ui/theme';

export interface PromotedCardProps {
  page: SectionPageAttributes;
}

/**
 * Width over height, so the height follows the card: 327 wide gives 74 high, 654 wide gives 148.
 */
const IMAGE_ASPECT_RATIO = 327 / 74;

/** One promoted section page under "Updates"; pressing it opens the page's web address. */
export function PromotedCard({ page }: PromotedCardProps): ReactElement {
  const name = page.name ?? '';
  const description = page.promotion_description ?? '';
  const image = page.promotion_image;
  // The image is described only when there is both an image and a text for it; an alternative text
  // without an image is not read out.
  const label =
    image && page.image_alt_text
      ? t('accessibility.promotedCardImage.accessibilityLabel', {
          name,
          description,
          imageAltText: page.image_alt_text,
        })
      : t('accessibility.promotedCard.accessibilityLabel', { name, description });
  const url = page.url;
  return (
    <View style={styles.shadow}>
      <RippleTouchable
        onPress={() => {
          // A page without an address ignores the press. The catch keeps a failed opening from
          // becoming an unhandled rejection, and nothing is shown for it.
          if (url) openURL(url).catch(() => undefined);
        }}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint=""
      >
        {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="cover" /> : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </RippleTouchable>
    </View>
  );
}

export default PromotedCard;

/**
 * Has to stay above styles, which spreads it while the module loads. The shadow is on the outer
 * view and the clipping on the inner one, because on iOS overflow 'hidden' would cut off a shadow
 * on the same view.
 */
export const homeCardStyles = StyleSheet.create({
  shadow: {
    ...Theme.Containers.cardShadow,
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
    marginBottom: Layout.Margins.small,
  },
  card: { borderRadius: Layout.BorderRadius.xxsmall, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  ...homeCardStyles,
  image: { width: '100%', aspectRatio: IMAGE_ASPECT_RATIO },
  texts: { padding: Layout.Margins.small },
  name: { ...textStyles.h6, ...textStyles.uppercase, color: Colours.tertiary },
  description: { ...textStyles.body, color: Colours.bodySecondary, marginTop: Layout.Margins.xxxsmall },
});
