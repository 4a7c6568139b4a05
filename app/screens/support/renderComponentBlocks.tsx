/*
 * Turns one backend content block into the element that shows it. The block's attributes are read
 * through a single text reader, and its layout name picks the branch: plain text, an image, a
 * bullet row, or a card or button that acts on a press. Press handlers record their analytics
 * event first, where the branch has one, and then hand the address to a shared opener that
 * swallows failures. Nothing is kept between calls, so a list of blocks is drawn by calling the
 * function once per block with its index.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  logExternalResourceView,
  logStudentServicesCall,
  logStudentServicesEmail,
  logWellbeingRequest,
} from '../../analytics/analytics';
import { config } from '../../config';
import { openURL, ThemedButton } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import {
  blockAttributes,
  blockLayout,
  directionsAddressText,
  directionsQuery,
  emailUrl,
  imageAltText,
  isWellbeingCta,
  mapSearchUrl,
  readText,
  telephoneUrl,
} from './contentBlockText';
import { LinkCard } from '../../ui/controls/LinkCard';
import { PostalCopyCard } from './PostalCopyCard';
import { SocialMediaCard } from './SocialMediaCard';
import { Text } from '../../ui/controls/Text';

/** The analytics location of the Support screen's blocks; a card rather than a button draws its call to action. */
export const SUPPORT_TAB_LOCATION = 'Support Tab';

const BULLET = '⬤';
/**
 * Width over height, so a frame 320 wide is 180 high whether or not there is an image to show in
 * it.
 */
const IMAGE_ASPECT_RATIO = 16 / 9;

/** The React key of a block: its own key, else its place in the list. */
function keyOf(block: unknown, index: number | undefined): string | undefined {
  // The block is unchecked input, so null and non-objects are ruled out before the key is read;
  // reading a property of null would throw.
  const own = typeof block === 'object' && block !== null ? (block as { key?: unknown }).key : undefined;
  // A key that is empty or not a string is passed over, since several blocks with an empty key
  // would clash in one list.
  if (typeof own === 'string' && own !== '') return own;
  // Compared with undefined rather than tested for truth, so the first block, index 0, still gets
  // the key "0". With neither an own key nor an index the element has no key.
  return index === undefined ? undefined : String(index);
}

/** Opening a link from content never throws into the screen; the opener shows its own alert. */
function open(address: string): void {
  // The promise is not returned, so press handlers can call this without awaiting it, and a
  // rejection ends here instead of surfacing as unhandled.
  openURL(address).catch(() => undefined);
}

/**
 * Draws one content block as received from the backend, or returns null for a layout this app does not know
 * (or one switched off by the flags). Keeps no state: each call draws from its arguments.
 */
export function renderComponentBlocks(
  block: unknown,
  style?: StyleProp<ViewStyle>,
  index?: number,
  location?: string,
  showSubHeadings = true,
  showBodyCopy = true,
): ReactElement | null {
  const attributes = blockAttributes(block);
  // The branches below treat an empty string as "not given": an optional subtitle becomes
  // undefined and an image without an address becomes a bare frame.
  const text = (name: string) => readText(attributes, name);
  const key = keyOf(block, index);
  // A caller that gives no location still gets its link views logged, under an empty location.
  const analyticsLocation = location ?? '';

  switch (blockLayout(block)) {
    case 'sub-heading':
      if (!showSubHeadings) return null;
      // Only index 0 drops the top margin. A sub-heading drawn without an index gets the large
      // margin, as one further down the list does.
      return (
        <Text key={key} style={[textStyles.h4, index === 0 ? styles.firstSubHeading : styles.subHeading]}>
          {text('sub_heading')}
        </Text>
      );

    case 'body-copy':
      if (!showBodyCopy) return null;
      return (
        <Text key={key} style={[textStyles.body, styles.bodyCopy]}>
          {text('body_copy')}
        </Text>
      );

    case 'image': {
      const image = text('image');
      // Without an address the frame keeps its place on the page, empty and silent to screen readers.
      if (image === '') {
        return (
          <View
            key={key}
            style={styles.image}
            testID="image-block-frame"
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        );
      }
      // The alternative text decides how the image is exposed: with text it is an accessible image
      // carrying that label; with an empty string it counts as decoration and is hidden from
      // screen readers on both platforms.
      const alt = imageAltText(attributes);
      return (
        <Image
          key={key}
          source={{ uri: image }}
          resizeMode="cover"
          style={styles.image}
          accessible={alt !== ''}
          accessibilityRole={alt !== '' ? 'image' : undefined}
          accessibilityLabel={alt !== '' ? alt : undefined}
          accessibilityElementsHidden={alt === ''}
          importantForAccessibility={alt !== '' ? 'yes' : 'no'}
        />
      );
    }

    case 'social-media-block':
      return <SocialMediaCard key={key} attributes={attributes} />;

    case 'cta-button': {
      const cta = text('cta');
      const link = text('link');
      // Shared by the card and the button below, so both log and open alike.
      const onPress = () => {
        logExternalResourceView(analyticsLocation, link);
        // The wellbeing request is recognised by the call to action's wording, not by its link,
        // and is logged in addition to the resource view.
        if (isWellbeingCta(cta)) logWellbeingRequest();
        open(link);
      };
      const label = t('accessibility.settingsCard.accessibilityLabel', { category: cta });
      const hint = t('accessibility.settingsCard.accessibilityHint', { category: cta });
      // The raw location is compared, so only an exact match draws the card; a missing or
      // different location gets the button.
      if (location === SUPPORT_TAB_LOCATION) {
        return (
          <LinkCard
            key={key}
            title={cta}
            icon="heart"
            onPress={onPress}
            accessibilityRole="link"
            accessibilityLabel={label}
            accessibilityHint={hint}
          />
        );
      }
      return (
        <ThemedButton
          key={key}
          secondary
          enabled
          title={cta}
          onPress={onPress}
          accessibilityLabel={label}
          accessibilityHint={hint}
        />
      );
    }

    case 'bullet-point':
      // The caller's style is applied in this branch alone; other layouts ignore it. The bullet is
      // an accessible element with its own label and hint, separate from the text beside it.
      return (
        <View key={key} style={[styles.bulletRow, style]}>
          <Text
            accessible
            accessibilityLabel={t('accessibility.bulletPoint.accessibilityLabel')}
            accessibilityHint={t('accessibility.bulletPoint.accessibilityHint')}
            style={[textStyles.body, styles.bullet]}
          >
            {`${BULLET} `}
          </Text>
          <Text style={[textStyles.body, styles.bulletText]}>{text('bullet_point_text')}</Text>
        </View>
      );

    case 'contact-block-telephone': {
      const name = text('contact_name');
      // An empty description removes the subtitle and also selects the label that has no
      // description in it, so the reader does not speak a gap.
      const description = text('description');
      return (
        <LinkCard
          key={key}
          title={name}
          subtitle={description || undefined}
          linkText={t('common.call')}
          icon="phone"
          onPress={() => {
            // The call is logged on the press, before the dialler address is opened, so the event
            // counts attempts and not completed calls.
            logStudentServicesCall();
            open(telephoneUrl(text('telephone_number')));
          }}
          accessibilityRole="link"
          accessibilityLabel={
            description
              ? t('accessibility.contactCard.accessibilityLabelDescription', { name, description })
              : t('accessibility.contactCard.accessibilityLabel', { name })
          }
          accessibilityHint={t('accessibility.contactCard.accessibilityHint')}
        />
      );
    }

    case 'contact-block-email': {
      const name = text('contact_name');
      return (
        <LinkCard
          key={key}
          title={name}
          linkText={t('common.email')}
          icon="mail"
          onPress={() => {
            // Logged before opening, as for the telephone card, so it is recorded even if no mail
            // app takes the address.
            logStudentServicesEmail();
            open(emailUrl(text('email_address')));
          }}
          accessibilityRole="link"
          accessibilityLabel={t('accessibility.emailCard.accessibilityLabel', { name })}
          accessibilityHint={t('accessibility.emailCard.accessibilityHint')}
        />
      );
    }

    case 'contact-block-postal':
      return <PostalCopyCard key={key} addressLines={text('address_lines')} />;

    case 'contact-block-address-directions':
      // The address shown and the address searched for are built separately from the same
      // attributes. The accessibility label names the first address line only, and a press opens
      // the map without logging an event.
      return (
        <LinkCard
          key={key}
          title={t('common.address')}
          subtitle={directionsAddressText(attributes) || undefined}
          linkText={t('common.openMaps')}
          icon="postal"
          onPress={() => open(mapSearchUrl(config.GOOGLE_MAPS_SEARCH_URL, directionsQuery(attributes)))}
          accessibilityRole="link"
          accessibilityLabel={t('accessibility.directionsCard.accessibilityLabel', {
            name: text('address_line_1'),
          })}
          accessibilityHint={t('accessibility.directionsCard.accessibilityHint')}
        />
      );

    // Logs the link view as the button layout does, but looks the same at every location and makes
    // no wellbeing check.
    case 'cta-card': {
      const title = text('cta_title');
      const link = text('link');
      return (
        <LinkCard
          key={key}
          title={title}
          subtitle={text('cta_description') || undefined}
          onPress={() => {
            logExternalResourceView(analyticsLocation, link);
            open(link);
          }}
          accessibilityRole="link"
          accessibilityLabel={t('accessibility.settingsCard.accessibilityLabel', { category: title })}
          accessibilityHint={t('accessibility.settingsCard.accessibilityHint', { category: title })}
        />
      );
    }

    default:
      // A layout added on the backend later lands here and draws nothing, so older apps skip it
      // instead of failing.
      return null;
  }
}

export default renderComponentBlocks;

const styles = StyleSheet.create({
  firstSubHeading: { marginTop: 0, marginBottom: Layout.Margins.xxsmall },
  subHeading: { marginTop: Layout.Margins.large, marginBottom: Layout.Margins.xxsmall },
  bodyCopy: { marginBottom: Layout.Margins.small },
  image: {
    width: '100%',
    aspectRatio: IMAGE_ASPECT_RATIO,
    borderRadius: Layout.BorderRadius.xxsmall,
    borderWidth: 1,
    borderColor: Colours.secondaryBorder,
    marginBottom: Layout.Margins.small,
  },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Layout.Margins.xxsmall },
  bullet: { color: Colours.primary },
  bulletText: { flex: 1 },
});
