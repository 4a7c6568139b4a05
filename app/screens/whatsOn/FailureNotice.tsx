import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../assets/icons';
import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles, Utilities } from '../../ui/theme';

export interface FailureNoticeProps {
  /** What could not be done. */
  title: string;
  /** Why, in the error's short words. */
  detail: string;
  onDismiss: () => void;
}

const CLOSE_SIZE = 20;

/**
 * Says that something the student asked for failed. The screen announces the same words when it appears, so the
 * notice itself is no live region (it would be read twice).
 */
export function FailureNotice({ title, detail, onDismiss }: FailureNoticeProps): ReactElement {
  return (
    <View style={styles.notice} testID="failure-notice">
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <RippleTouchable
        style={styles.close}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t('common.dismiss')}
      >
        <Icon name="close" size={CLOSE_SIZE} color={Colours.body} />
      </RippleTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.errorBackground,
    borderLeftWidth: Layout.Margins.xxxsmall,
    borderLeftColor: Colours.error,
    paddingLeft: Layout.Margins.xsmall,
    paddingVertical: Layout.Margins.xxsmall,
    marginBottom: Layout.Margins.xxsmall,
  },
  texts: { flex: 1 },
  title: { ...textStyles.h6 },
  detail: { ...textStyles.body, marginTop: Layout.Margins.xxxsmall },
  close: { ...Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
});

export default FailureNotice;
