/*
 * A development screen that shows every shared control in its states, every icon and every picture, so their
 * looks can be checked in one place. Rendered at /gallery in development builds only; its headings are
 * developer texts and never reach students.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon, iconNames } from '../../assets/icons';
import {
  ErrorPicture,
  LandscapeHintPicture,
  NoEventsPicture,
  StartIllustration,
  TimetableComingSoonPicture,
  UniversityLogo,
} from '../../assets/images';
import { showAlert } from '../alert';
import {
  LinkShareControl,
  ModalCloseButton,
  RippleTouchable,
  ScrollContainer,
  ThemedButton,
} from '../controls';
import { t } from '../i18n';
// The controls shown here use texts of the on-demand screens too; the start script leaves them out.
import '../i18n/onDemandTexts';
import Theme from '../theme';
import { Text } from '../controls/Text';

/**
 * Each pair holds a caption and its component. The caption also serves as the React key, so it
 * must stay unique, and the gallery's test finds ErrorPicture by it. The const assertion keeps
 * each entry a fixed pair, so that destructuring gives a string and a component instead of a union
 * of both. The pictures appear in this order.
 */
const pictures = [
  ['UniversityLogo', UniversityLogo],
  ['StartIllustration', StartIllustration],
  ['NoEventsPicture', NoEventsPicture],
  ['TimetableComingSoonPicture', TimetableComingSoonPicture],
  ['LandscapeHintPicture', LandscapeHintPicture],
  ['ErrorPicture', ErrorPicture],
] as const;

/**
 * Wraps a group of samples under an h4 heading with the heading role, one level below the screen's
 * h2 title. The spacing between samples comes from the gap in the section style, so the children
 * need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={Theme.Text.h4}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Lays out the samples in one scrolling page and feeds their presses into one counter near the
 * top, which shows whether a control reacted. Samples that should stay silent are visible by the
 * count not moving. The link controls take no handler from here, and the alert button opens an
 * alert instead of counting. The second link address is built to be 184 characters long, to show
 * how the control copes with a text that cannot fit on one line of a phone.
 */
export function DevGallery() {
  // One count for all controls: it tells that something was pressed, not which control it was.
  const [presses, setPresses] = useState(0);
  // The updater form adds to the latest count, so two presses handled before a render give 2 and
  // not 1.
  const press = () => setPresses((count) => count + 1);
  // The order of the Continue buttons matters: the gallery's test takes the first as enabled and
  // the fourth as disabled. A new one placed before them would shift those positions. The fifth
  // has no handler and shows the disabled style.
  return (
    <ScrollContainer contentContainerStyle={Theme.Containers.screen}>
      <Text role="heading" style={Theme.Text.h2}>
        Gallery
      </Text>
      <Text style={Theme.Text.body}>Presses: {presses}</Text>

      <Section title="ThemedButton">
        <ThemedButton title={t('common.continue')} primary enabled onPress={press} />
        <ThemedButton title={t('common.continue')} secondary enabled onPress={press} />
        <ThemedButton title={t('common.continue')} tertiary enabled onPress={press} />
        <ThemedButton title={t('common.continue')} primary onPress={press} />
        <ThemedButton title={t('common.continue')} primary disabledStyle={Theme.Buttons.disabled} />
        <ThemedButton
          title={t('common.call')}
          secondary
          enabled
          style={Theme.Buttons.isSmall}
          onPress={press}
        >
          <Icon name="phone" size={18} color={Theme.Colours.body} style={styles.leadingIcon} />
        </ThemedButton>
      </Section>

      <Section title="RippleTouchable">
        <RippleTouchable
          style={styles.ripple}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={t('common.next')}
        >
          <Text style={Theme.Text.h6}>{t('common.next')}</Text>
        </RippleTouchable>
        <RippleTouchable
          style={styles.ripple}
          underlayColor={Theme.Colours.highlight}
          disabled
          accessibilityRole="button"
          accessibilityLabel={t('common.skip')}
        >
          <Text style={Theme.Text.h6}>{t('common.skip')}</Text>
        </RippleTouchable>
      </Section>

      <Section title="LinkShareControl">
        <LinkShareControl url="https://calden.ac.uk/students" />
        <LinkShareControl url={`https://calden.ac.uk/${'a-very-long-address/'.repeat(8)}end`} />
      </Section>

      <Section title="ModalCloseButton">
        <ModalCloseButton parentNameHint={t('common.timetable')} onPress={press} />
      </Section>

      <Section title="Alert">
        <ThemedButton
          title={t('common.alert.title')}
          tertiary
          enabled
          onPress={() => showAlert(t('common.alert.title'), t('errors.url_open'))}
        />
      </Section>

      <Section title="Text input">
        <TextInput
          style={[Theme.Containers.textInput, Theme.Text.input]}
          accessibilityLabel={t('common.email')}
        />
      </Section>

      <Section title="Icons">
        <View style={styles.grid}>
          {iconNames.map((name) => (
            <View key={name} style={styles.cell}>
              <Icon name={name} size={32} color={Theme.Colours.body} />
              <Text style={Theme.Text.link}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Pictures">
        {pictures.map(([name, Picture]) => (
          <View key={name} style={styles.picture}>
            <Picture width={240} />
            <Text style={Theme.Text.link}>{name}</Text>
          </View>
        ))}
      </Section>
    </ScrollContainer>
  );
}

/**
 * In the ripple style the shared theme parts are spread first, so the colour, radius and padding
 * written after them win over any same-named values. Grid cells have a fixed width of 96 and wrap:
 * a row 320 wide holds three of them (288) and moves the fourth to the next row.
 */
const styles = StyleSheet.create({
  section: { marginTop: Theme.Layout.Margins.large, gap: Theme.Layout.Margins.xxsmall },
  leadingIcon: { marginRight: Theme.Layout.Margins.xxsmall },
  ripple: {
    ...Theme.Utilities.minimumTouchTarget,
    ...Theme.Containers.cardShadow,
    backgroundColor: Theme.Colours.white,
    borderRadius: Theme.Layout.BorderRadius.xxsmall,
    alignItems: 'center',
    padding: Theme.Layout.Margins.small,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 96, alignItems: 'center', padding: Theme.Layout.Margins.xxsmall },
  picture: { alignItems: 'flex-start', marginBottom: Theme.Layout.Margins.small },
});

/**
 * The same component as the named export, so both ways of importing it give one gallery.
 */
export default DevGallery;
