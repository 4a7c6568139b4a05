/*
 * Draws one social media block as a pressable card: an optional icon beside the title and the
 * link. The fields are read through readText, so a missing or malformed one becomes an empty text
 * instead of failing the render. The touchable carries the link role, its hint names the title,
 * and pressing it hands the link to openURL.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { openURL, RippleTouchable } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { readText, type BlockAttributes } from './contentBlockText';
import { cardStyles } from '../../ui/controls/LinkCard';
import { Text } from '../../ui/controls/Text';

export interface SocialMediaCardProps {
  /** The block's attributes: `title`, `icon` (an image address) and `link`. */
  attributes: BlockAttributes;
}

const ICON_SIZE = 28;

/** A card for one of the university's social media pages; pressing it opens the page. */
export function SocialMediaCard({ attributes }: SocialMediaCardProps): ReactElement {
  const title = readText(attributes, 'title');
  // An empty text is falsy, so no image is mounted and its right margin goes with it.
  const icon = readText(attributes, 'icon');
  // The same text is shown under the title and opened on press, so the two cannot differ.
  const link = readText(attributes, 'link');

  return (
    <View style={cardStyles.shadow}>
      <RippleTouchable
        onPress={() => void openURL(link)}
        style={cardStyles.card}
        accessibilityRole="link"
        accessibilityLabel={t('accessibility.socialMediaBlock.accessibilityLabel')}
        accessibilityHint={t('accessibility.socialMediaBlock.accessibilityHint', { website: title })}
      >
        {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.link}>{link}</Text>
        </View>
      </RippleTouchable>
    </View>
  );
}

export default SocialMediaCard;

/**
 * Read when the component renders, after the module has loaded, so it may stand below its use.
 */
const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: Layout.Margins.small },
  texts: { flex: 1 },
  title: { ...textStyles.h6, ...textStyles.uppercase, color: Colours.body },
  link: { ...textStyles.body, color: Colours.bodySecondary },
});
