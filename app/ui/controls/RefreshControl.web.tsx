import { memo } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { t } from '../i18n';
import Theme, { Colours, Layout } from '../theme';
import { RippleTouchable } from './RippleTouchable';
import { SmallActivityIndicator } from './SmallActivityIndicator';
import { Text } from './Text';
import { mergeButtonStyle, splitButtonStyle } from './ThemedButton';

export type { RefreshControlProps };

/**
 * A browser cannot pull a page's scroll area down, so the scroll area gets a Refresh button at its top. The
 * browser's ScrollView hands this element the scroll view itself as its child (and its own style, which would
 * make this frame a second scroller, so the frame lays itself out instead): the button stays in place while the
 * content scrolls under it.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, children }: RefreshControlProps) {
  return (
    <View style={styles.frame}>
      <RefreshBar refreshing={refreshing} onRefresh={onRefresh} enabled={enabled} />
      {children}
    </View>
  );
}

type RefreshBarProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh' | 'enabled'>;

/** The bar with the button: drawn again only when its own state changes, not with every draw of the list. */
const RefreshBar = memo(function RefreshBar({ refreshing, onRefresh, enabled }: RefreshBarProps) {
  const inactive = refreshing || !enabled;
  const { text, frame } = splitButtonStyle(
    mergeButtonStyle({
      secondary: true,
      style: styles.button,
      enabled: !inactive,
      disabledStyle: styles.inactive,
    }),
  );
  const label = refreshing ? t('common.refreshing') : t('common.refresh');
  return (
    <View style={styles.bar}>
      {/*
        While refreshing it is busy and takes no press, but is not disabled: the browser takes the keyboard
        focus off a disabled button, and the student would be sent back to the top of the page.
      */}
      <RippleTouchable
        testID="refresh-button"
        style={frame}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={t('accessibility.refreshButton.accessibilityHint')}
        accessibilityState={{ disabled: !enabled, busy: refreshing }}
        disabled={!enabled}
        onPress={inactive ? undefined : onRefresh}
      >
        {refreshing ? (
          <SmallActivityIndicator testID="refresh-activity-indicator" style={styles.indicator} />
        ) : null}
        <Text style={text} accessible={false} importantForAccessibility="no">
          {label}
        </Text>
      </RippleTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1 },
  bar: {
    width: '100%',
    maxWidth: Layout.ReadableWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Layout.Margins.small,
    paddingTop: Layout.Margins.xxsmall,
  },
  button: {
    ...Theme.Buttons.isSmall,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: Layout.Margins.xsmall,
    marginBottom: Layout.Margins.xxsmall,
    textTransform: 'none',
  },
  inactive: { borderColor: Colours.disabled },
  indicator: { margin: 0, marginRight: Layout.Margins.xxsmall },
});

export default RefreshControl;
