import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useFontScale } from '../../ui/windowSize';

import { Icon } from '../../assets/icons';
import { ScreenIds } from '../../core/screenIds';
import { useAppSelector, type RootState } from '../../core/store';
import { Navigation } from '../../platform/navigation';
import { RippleTouchable } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles, Utilities } from '../../ui/theme';
import { capitaliseWords, deriveProfileDetails } from '../../core/profileDetails';
import { Text } from '../../ui/controls/Text';

export interface HeaderProfileButtonProps {
  /** The screen whose stack the profile is pushed onto. */
  componentId: string;
}

const NAME_MAX_WIDTH = 150;
const NAME_MAX_WIDTH_SCALED = 75;
const ICON_SIZE = 32;

/** The student's first name from the stored record; empty until the record has arrived. */
export const selectFirstName = (state: RootState): string =>
  deriveProfileDetails((state.wyn.auth.me.data as { data?: unknown } | null)?.data).firstName ?? '';

/** The student's first name and the profile icon, at the right of a tab's title row; opens the profile. */
export function HeaderProfileButton({ componentId }: HeaderProfileButtonProps): ReactElement {
  const firstName = useAppSelector(selectFirstName);
  const fontScale = useFontScale();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  // Presses in quick succession fold into one push, run on a zero-length timer after the last of them.
  const openProfile = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      void Navigation.push(componentId, { component: { name: ScreenIds.PROFILE_SCREEN.name } });
    }, 0);
  }, [componentId]);

  return (
    <RippleTouchable
      testID="header-profile-button"
      onPress={openProfile}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.profileButton.accessibilityLabel')}
      accessibilityHint={t('accessibility.profileButton.accessibilityHint')}
      style={styles.button}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { maxWidth: fontScale > 1 ? NAME_MAX_WIDTH_SCALED : NAME_MAX_WIDTH }]}
      >
        {capitaliseWords(firstName)}
      </Text>
      <Icon name="profile" size={ICON_SIZE} color={Colours.secondary} />
    </RippleTouchable>
  );
}

export default HeaderProfileButton;

const styles = StyleSheet.create({
  button: {
    ...Utilities.minimumTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: Layout.Margins.xxsmall,
  },
  name: { ...textStyles.h6, color: Colours.tertiary, marginRight: Layout.Margins.xxsmall },
});
