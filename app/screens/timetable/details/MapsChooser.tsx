/*
 * Shows a bottom sheet listing the map apps it is given and reports the one pressed. It keeps no
 * open or closed state: the parent controls visible and must clear it in both onChoose and
 * onClose, or the sheet stays up. Each time it opens, screen reader focus is scheduled for a text
 * that depends on the platform.
 */
import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { MapApp } from '../../../platform/maps';
import { ModalCloseButton, RippleTouchable } from '../../../ui/controls';
import { Text, type TextRef } from '../../../ui/controls/Text';
import { t } from '../../../ui/i18n';
import Theme, { Colours, Layout, textStyles } from '../../../ui/theme';
import { useCancellableTimers } from '../../../ui/useCancellableTimers';
import { heading } from '../../../ui/controls/heading';

export interface MapsChooserProps {
  visible: boolean;
  /**
   * Shown in the order given; each id must be unique because it is the row's React key.
   */
  apps: readonly MapApp[];
  /**
   * Only reports the choice; launching the app and closing the sheet are left to the parent.
   */
  onChoose: (app: MapApp) => void;
  onClose: () => void;
}

/**
 * Milliseconds before focus moves, giving the fading modal time to appear. The first is also used
 * in the browser, since only Android takes the other branch.
 */
const HEADING_FOCUS_IOS_MS = 800;
const SUBTITLE_FOCUS_ANDROID_MS = 650;

/** The list of map apps (in the browser, web map services) that can show the event's place. */
export function MapsChooser({ visible, apps, onChoose, onClose }: MapsChooserProps) {
  const headingRef = useRef<TextRef>(null);
  const subtitleRef = useRef<TextRef>(null);
  const timers = useCancellableTimers();

  useEffect(() => {
    // While hidden there is nothing to focus. Otherwise the result of timers.focus becomes the
    // effect's cleanup, which runs when visible changes or the component unmounts.
    if (!visible) return undefined;
    // iOS reads the heading first; Android settles on the subtitle.
    return Platform.OS === 'android'
      ? timers.focus(subtitleRef, 0, SUBTITLE_FOCUS_ANDROID_MS)
      : timers.focus(headingRef, HEADING_FOCUS_IOS_MS, 0);
  }, [visible, timers]);

  // The backdrop comes before the sheet, so the sheet lies on top and only presses outside it
  // reach the backdrop. The backdrop is hidden from screen readers, which have the close button
  // instead, and onRequestClose handles Android's back action.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('eventDetails.mapsSelection.title')}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={styles.sheet} testID="maps-chooser" accessibilityViewIsModal>
        <View style={styles.header}>
          <ModalCloseButton onPress={onClose} parentNameHint={t('eventDetails.mapsSelection.parentName')} />
          <View style={styles.headings}>
            <Text ref={headingRef} style={styles.title} {...heading(2)}>
              {t('eventDetails.mapsSelection.title')}
            </Text>
            <Text ref={subtitleRef} style={styles.subtitle}>
              {t('eventDetails.mapsSelection.subtitle')}
            </Text>
          </View>
        </View>
        {apps.map((app) => (
          <RippleTouchable
            key={app.id}
            style={styles.item}
            onPress={() => onChoose(app)}
            accessibilityRole="button"
            accessibilityLabel={app.name}
            underlayColor={Colours.secondaryBackground}
          >
            <Text style={textStyles.body}>{app.name}</Text>
          </RippleTouchable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the whole modal while the sheet is pinned to the bottom edge and grows
 * upwards with the number of apps.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colours.tertiaryTransparent },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colours.white,
    borderTopLeftRadius: Layout.BorderRadius.small,
    borderTopRightRadius: Layout.BorderRadius.small,
    paddingBottom: Layout.Margins.large,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: Layout.Margins.xsmall },
  headings: { flex: 1, marginLeft: Layout.Margins.xxsmall },
  title: { ...textStyles.h4 },
  subtitle: { ...textStyles.body, color: Colours.bodySecondary },
  item: {
    ...Theme.Utilities.minimumTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: Layout.Margins.medium,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colours.divider,
  },
});
