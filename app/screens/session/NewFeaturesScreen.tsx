/*
 * Shows a full-screen modal whose content slides down into place and lists features under a
 * heading. The parent owns the open state: the button calls `onClosePress`, and the box goes away
 * once the parent passes `isOpen` as false. One effect drives the slide through an animated offset
 * kept across renderings, and another leads the screen reader to the heading. The feature list is
 * built once for the module and shared by later renderings.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../assets/icons';
import { UniversityLogo } from '../../assets/images';
import { ThemedButton } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { Text, type TextRef } from '../../ui/controls/Text';
import { heading } from '../../ui/controls/heading';

/**
 * The icon's name also serves as the React key of its row, so no two features in the list may
 * share one.
 */
export interface Feature {
  text: string;
  icon: IconName;
}

/**
 * Null until the first call of `getFeatures`, so `t` is not called while the module loads;
 * afterwards the stored texts stay, even if `t` would answer differently.
 */
let features: readonly Feature[] | null = null;

/** What the screen lists; the texts are looked up once, when the list is first needed. */
export function getFeatures(): readonly Feature[] {
  // Callers share this one array, and freezing it stops them from adding or reordering entries;
  // the entries themselves are not frozen.
  features ??= Object.freeze([
    { text: t('newFeature.feature1'), icon: 'guide' },
    { text: t('newFeature.feature2'), icon: 'timetable' },
    { text: t('newFeature.feature3'), icon: 'profile' },
  ]);
  return features;
}

const SLIDE_IN_MS = 200;
const LOGO_HEIGHT = 29;
const FEATURE_ICON_SIZE = 48;

export interface NewFeaturesScreenProps {
  componentId?: string;
  isOpen: boolean;
  onClosePress: () => void;
}

/** A full-screen box that slides in from the top and tells what is new; only its button closes it. */
export default function NewFeaturesScreen({ isOpen, onClosePress }: NewFeaturesScreenProps): ReactElement {
  const { height } = useWindowDimensions();
  const headingRef = useRef<TextRef>(null);
  // Starts one window height above its place, at -812 for a window 812 high, so the box is out of
  // sight before the slide.
  const offset = useRef(new Animated.Value(-height)).current;

  useEffect(() => {
    // Closing puts the box back above the top, so the next opening slides again; a height change
    // while closed moves it to the new height.
    if (!isOpen) {
      offset.setValue(-height);
      return;
    }
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [isOpen, height, offset]);

  // After every rendering the screen reader starts at the heading.
  useEffect(() => {
    if (isOpen) focusScreenReaderWithTimeout(headingRef);
  });

  // `transparent` keeps the screen behind visible during the slide, and `animationType="none"`
  // leaves the movement to `offset` alone.
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={t('newFeature.title')}
    >
      <Animated.View style={[styles.box, { transform: [{ translateY: offset }] }]}>
        <SafeAreaView style={styles.safeArea}>
          <View style={styles.logo}>
            <UniversityLogo height={LOGO_HEIGHT} />
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <Text ref={headingRef} {...heading(1)} style={[textStyles.h2Small, styles.heading]}>
              {t('newFeature.title')}
            </Text>
            {getFeatures().map((feature) => (
              <View key={feature.icon} style={styles.feature}>
                <Icon name={feature.icon} size={FEATURE_ICON_SIZE} />
                <Text style={[textStyles.h4, styles.featureText]}>{feature.text}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <ThemedButton primary enabled title={t('newFeature.cta')} onPress={onClosePress} />
          </View>
        </SafeAreaView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colours.secondaryBackground },
  safeArea: { flex: 1 },
  logo: { alignItems: 'center', marginVertical: Layout.Margins.small },
  content: { flexGrow: 1, paddingHorizontal: Layout.Margins.large, paddingVertical: Layout.Margins.medium },
  heading: { textAlign: 'center', marginBottom: Layout.Margins.large },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: Layout.Margins.medium },
  featureText: { flex: 1, marginLeft: Layout.Margins.small },
  footer: { paddingHorizontal: Layout.Margins.large },
});
