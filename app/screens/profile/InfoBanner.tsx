import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../assets/icons';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { Text } from '../../ui/controls/Text';

export interface InfoBannerProps {
  errorMessage?: string;
  /** Shown in place of the error message when given. */
  linkMessage?: string;
  imageStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ICON_SIZE = 28;

/** A notice across the screen on the error background: an info sign, the message, then any extra content. */
export function InfoBanner({
  errorMessage,
  linkMessage,
  imageStyle,
  children,
}: InfoBannerProps): ReactElement {
  return (
    <View style={styles.banner}>
      <Icon name="info" size={ICON_SIZE} color={Colours.info} style={[styles.icon, imageStyle]} />
      <Text style={[textStyles.body, styles.message]}>{linkMessage || errorMessage}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: Colours.errorBackground,
    borderRadius: Layout.BorderRadius.xxsmall,
    padding: Layout.Margins.small,
  },
  icon: { width: ICON_SIZE, marginRight: Layout.Margins.xsmall },
  message: { flex: 1 },
});

export default InfoBanner;
