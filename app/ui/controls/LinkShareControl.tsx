/*
 * Draws a row with a URL that opens on press and a button that hands the same URL to the share
 * sheet. Each press first calls the parent's optional callback, then starts the asynchronous work.
 * Failures of that work end in an alert here rather than reaching the parent: a fixed text when
 * opening fails, and the error's own text, where it has one, when sharing fails.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { showAlert } from '../alert';
import { shareMessage } from '../share';
import { t } from '../i18n';
import Theme from '../theme';
import { openURL } from './openURL';
import { RippleTouchable } from './RippleTouchable';
import { Text } from './Text';

export interface LinkShareControlProps {
  url: string;
  /** Runs before the link is opened. */
  onLinkPress?: () => void;
  /** Runs before the share sheet opens. */
  onShareDetails?: () => void;
}

/**
 * Picks the text to alert from whatever was thrown, since a catch can receive any value. An Error
 * with a message gives that message and a non-empty string gives itself; new Error(''), '' and
 * undefined all fall through to the generic translated text.
 */
function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : t('errors.unknown.GENERIC');
}

/** A card with a link (opened on press) and a Copy button that shares it. */
export function LinkShareControl({ url, onLinkPress, onShareDetails }: LinkShareControlProps) {
  const openLink = () => {
    onLinkPress?.();
    // The promise is not awaited, so its rejection has to be caught here or it would go unhandled.
    // The reason is dropped in favour of one translated message.
    openURL(url).catch(() => showAlert(t('errors.url_open')));
  };

  const share = async () => {
    onShareDetails?.();
    try {
      await shareMessage(url);
    } catch (error) {
      // The promise is awaited inside the try, so a rejected share lands here as well as a
      // synchronous throw.
      showAlert(failureMessage(error));
    }
  };

  return (
    <View style={styles.card}>
      <Pressable style={styles.link} onPress={openLink} accessibilityRole="link" accessibilityLabel={url}>
        <Text style={styles.linkText} numberOfLines={1} ellipsizeMode="tail">
          {url}
        </Text>
      </Pressable>
      <RippleTouchable
        style={styles.share}
        onPress={share}
        underlayColor={Theme.Colours.white}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.shareButton.accessibilityLabel')}
        accessibilityHint={t('accessibility.shareButton.accessibilityHint')}
      >
        <Text style={styles.shareText}>{t('common.copy')}</Text>
      </RippleTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 44,
    backgroundColor: Theme.Colours.white,
    borderRadius: Theme.Layout.BorderRadius.xxsmall,
    marginBottom: Theme.Layout.Margins.small,
    ...Platform.select({
      ios: {
        shadowColor: Theme.Colours.black,
        shadowOpacity: 0.14,
        shadowRadius: 5,
        shadowOffset: { width: 0, height: 10 },
      },
      android: { elevation: 6 },
      default: { boxShadow: '0px 10px 5px rgba(0, 0, 0, 0.14)' },
    }),
  },
  link: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Theme.Layout.Margins.xsmall,
  },
  linkText: Theme.Text.body,
  share: {
    backgroundColor: Theme.Colours.info,
    borderRadius: Theme.Layout.BorderRadius.xxsmall,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Theme.Layout.Margins.small,
  },
  shareText: { ...Theme.Text.mainCTA, color: Theme.Colours.white, textTransform: 'uppercase' },
});

export default LinkShareControl;
