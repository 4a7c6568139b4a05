/*
 * Draws the accessibility statement by walking a fixed, ordered list of elements and turning each
 * into a paragraph, link paragraph, bullet list or heading. The list holds only catalogue keys and
 * link names; the words come from the translations and the addresses from the config when they are
 * needed. The screen itself follows the screen reader state once and hands it down, since it
 * changes how link paragraphs react to a press. The surrounding frame draws the title and handles
 * scrolling and focus.
 */
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { topbarNavigationEvents, onboardingNavigation } from '../../core/navigationOptions';
import { getAnalyticsNameFor, ScreenIds } from '../../core/screenIds';
import { Navigation, useNavigationButtonPress } from '../../platform/navigation';
import { openURL } from '../../ui/controls';
import { t, type ListTranslationKey, type TextTranslationKey } from '../../ui/i18n';
import { Trans } from '../../ui/i18n/Trans';
import { LINK_PARAGRAPH_ROLE, LINK_PART_ROLE } from './linkParagraphRoles';
import { detectScreenReaderAsync } from '../../ui/screenReader';
import { Layout, textStyles } from '../../ui/theme';
import { ContentPageFrame } from '../common/ContentPageFrame';
import { renderComponentBlocks } from '../support';
import { Text } from '../../ui/controls/Text';
import { heading, type HeadingLevel } from '../../ui/controls/heading';

/**
 * Elements store their keys without this prefix. The types below strip it and fullKey puts it
 * back, so both depend on this one constant.
 */
const KEY = 'onboarding.accessibilityStatement';

/** The keys of the statement, below its own key. */
type StatementKey<K> = K extends `${typeof KEY}.${infer Rest}` ? Rest : never;
/**
 * For example, onboarding.accessibilityStatement.feedback.title becomes feedback.title here. Keys
 * outside the statement become never and drop out of the union, so a mistyped key in the list
 * fails type checking.
 */
type StatementTextKey = StatementKey<TextTranslationKey>;
type StatementListKey = StatementKey<ListTranslationKey>;

/**
 * Names of config entries, not addresses; LinkParagraph looks the address up when the link is
 * pressed.
 */
type LinkKey =
  | 'ABILITYNET_DEVICE_SUPPORT'
  | 'CALDEN_MAIL_SERVER'
  | 'EQUALITY_ADVISORY_SERVICE'
  | 'W3_ACCESSIBILITY_GUIDELINES'
  | 'ACCESSIBILITY_REGULATIONS_2018';

/** One element of the statement, in reading order. */
export type StatementElement =
  | { kind: 'paragraph'; key: StatementTextKey }
  | { kind: 'link'; key: StatementTextKey; link: LinkKey; values?: Record<string, StatementTextKey> }
  | { kind: 'list'; key: StatementListKey }
  | { kind: 'heading'; key: StatementTextKey; level: HeadingLevel; size?: 'large' | 'tight' }
  | { kind: 'subheading'; key: StatementTextKey; level: HeadingLevel };

/**
 * The order here is the reading order on the page. Heading levels should follow the nesting of the
 * sections, as they are passed on to the heading props: compliance.title has level 3 because it
 * sits under the level 2 technicalInfo.title. The satisfies check tests each entry against the
 * element types.
 */
export const STATEMENT: readonly StatementElement[] = Object.freeze([
  { kind: 'paragraph', key: 'intro' },
  { kind: 'list', key: 'list' },
  { kind: 'link', key: 'paraOne', link: 'ABILITYNET_DEVICE_SUPPORT', values: { paraOneLink: 'paraOneLink' } },
  { kind: 'heading', key: 'howAccessible.title', level: 2 },
  { kind: 'paragraph', key: 'howAccessible.intro' },
  { kind: 'list', key: 'howAccessible.list' },
  { kind: 'heading', key: 'feedback.title', level: 2 },
  { kind: 'paragraph', key: 'feedback.intro' },
  { kind: 'list', key: 'feedback.list' },
  { kind: 'paragraph', key: 'feedback.paraOne' },
  { kind: 'heading', key: 'reporting.title', level: 2 },
  { kind: 'link', key: 'reporting.intro', link: 'CALDEN_MAIL_SERVER' },
  { kind: 'heading', key: 'enforcement.title', level: 2 },
  { kind: 'link', key: 'enforcement.intro', link: 'EQUALITY_ADVISORY_SERVICE' },
  { kind: 'heading', key: 'technicalInfo.title', level: 2, size: 'large' },
  { kind: 'paragraph', key: 'technicalInfo.intro' },
  { kind: 'heading', key: 'compliance.title', level: 3 },
  { kind: 'link', key: 'compliance.intro', link: 'W3_ACCESSIBILITY_GUIDELINES' },
  { kind: 'list', key: 'compliance.list' },
  { kind: 'heading', key: 'nonAccessibleContent.title', level: 2, size: 'large' },
  { kind: 'paragraph', key: 'nonAccessibleContent.intro' },
  { kind: 'heading', key: 'nonCompliance.title', level: 3 },
  { kind: 'list', key: 'nonCompliance.list' },
  { kind: 'paragraph', key: 'nonCompliance.intro' },
  { kind: 'heading', key: 'burden.title', level: 3 },
  { kind: 'paragraph', key: 'burden.intro' },
  { kind: 'heading', key: 'notInScope.title', level: 3, size: 'tight' },
  { kind: 'subheading', key: 'notInScope.pdf.title', level: 4 },
  { kind: 'link', key: 'notInScope.pdf.intro', link: 'ACCESSIBILITY_REGULATIONS_2018' },
  { kind: 'heading', key: 'whatWereDoing.title', level: 2 },
  { kind: 'paragraph', key: 'whatWereDoing.intro' },
  { kind: 'heading', key: 'preparation.title', level: 2 },
  { kind: 'paragraph', key: 'preparation.intro' },
] satisfies StatementElement[]);

/**
 * Puts the prefix back: feedback.title becomes onboarding.accessibilityStatement.feedback.title.
 * The cast keeps the exact literal type, which a template string would otherwise widen to string.
 */
const fullKey = <K extends string>(key: K) => `${KEY}.${key}` as `${typeof KEY}.${K}`;
const text = (key: StatementTextKey) => t(fullKey(key) as TextTranslationKey);

/** Follows whether a screen reader runs, from the platform's state now and its change events. */
function useScreenReaderRunning(): boolean {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup, so that an answer still on its way when the screen goes away no
    // longer sets state.
    let current = true;
    // Gives the state at mount, as the event below reports only later changes. If detection fails,
    // the error is swallowed and the state stays as it was, which is false unless an event has set
    // it.
    detectScreenReaderAsync().then(
      (enabled) => current && setRunning(enabled),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) => {
      if (current) setRunning(enabled);
    });
    return () => {
      current = false;
      // The optional calls tolerate a platform that returns no subscription, or one without a
      // remove method.
      subscription?.remove?.();
    };
  }, []);
  return running;
}

interface LinkParagraphProps {
  element: Extract<StatementElement, { kind: 'link' }>;
  screenReaderRunning: boolean;
}

/**
 * A paragraph whose marked part opens its link. A screen reader focuses the whole paragraph, so while one runs
 * the paragraph itself acts as the link.
 */
function LinkParagraph({ element, screenReaderRunning }: LinkParagraphProps): ReactElement {
  const open = () => void openURL(config[element.link]);
  // Swaps each catalogue key for its text, so Trans can fill the placeholders of the sentence. For
  // paraOne, { paraOneLink: 'paraOneLink' } becomes { paraOneLink: the text under that key }; a
  // link without values gives an empty object.
  const values = Object.fromEntries(
    Object.entries(element.values ?? {}).map(([name, key]) => [name, text(key)]),
  );
  // The outer press handler needs both a running screen reader and a paragraph role. In the
  // browser that role is undefined, so the paragraph never reacts there and only the marked part
  // opens the link. The inner handler is set in either case.
  return (
    <Text
      accessibilityRole={LINK_PARAGRAPH_ROLE}
      style={[textStyles.body, styles.paragraph]}
      onPress={screenReaderRunning && LINK_PARAGRAPH_ROLE ? open : undefined}
    >
      <Trans
        i18nKey={fullKey(element.key) as TextTranslationKey}
        values={values}
        components={[
          <Text key="link" accessibilityRole={LINK_PART_ROLE} style={styles.link} onPress={open} />,
        ]}
      />
    </Text>
  );
}

function BulletList({ listKey }: { listKey: StatementListKey }): ReactElement {
  // With returnObjects the lookup gives the whole list instead of a single string, one entry per
  // bullet.
  const items = t(fullKey(listKey) as ListTranslationKey, { returnObjects: true });
  // Each item is wrapped as a bullet-point content block and drawn by the support feature's
  // renderer, with a block key such as feedback.list.0 for the first item.
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {renderComponentBlocks({
            layout: 'bullet-point',
            key: `${listKey}.${index}`,
            attributes: { bullet_point_text: item },
          })}
        </Fragment>
      ))}
    </View>
  );
}

function StatementPart({
  element,
  screenReaderRunning,
}: {
  element: StatementElement;
  screenReaderRunning: boolean;
}): ReactElement {
  // There is no default case: each kind returns. Under strict null checks, a new kind added to
  // StatementElement without a case here is a type error, because the function could then end
  // without an element.
  switch (element.kind) {
    case 'paragraph':
      return <Text style={[textStyles.body, styles.paragraph]}>{text(element.key)}</Text>;
    case 'link':
      return <LinkParagraph element={element} screenReaderRunning={screenReaderRunning} />;
    case 'list':
      return <BulletList listKey={element.key} />;
    case 'heading':
      // Later styles win, so the size variants must come after the base ones: large replaces the
      // font size and line height, and tight sets the bottom margin to 0. Without a size both
      // entries are false, which React Native ignores.
      return (
        <Text
          {...heading(element.level)}
          style={[
            textStyles.h4,
            styles.heading,
            element.size === 'large' && styles.largeHeading,
            element.size === 'tight' && styles.tightHeading,
          ]}
        >
          {text(element.key)}
        </Text>
      );
    case 'subheading':
      return (
        <Text {...heading(element.level)} style={[textStyles.h5, styles.subheading]}>
          {text(element.key)}
        </Text>
      );
  }
}

/** The app's accessibility statement, from the catalogue, with its links. */
export default function AccessibilityStatementScreen({ componentId }: { componentId: string }): ReactElement {
  // Read once here rather than in each link paragraph, so the page keeps a single subscription.
  const screenReaderRunning = useScreenReaderRunning();

  useEffect(() => {
    // Applied after mounting, and again if the id changes, since the options belong to that one
    // screen instance.
    Navigation.mergeOptions(componentId, onboardingNavigation());
  }, [componentId]);

  // The shared onboarding handler decides what a button does; the analytics name tells it which
  // page the press came from.
  useNavigationButtonPress(componentId, ({ buttonId }) =>
    topbarNavigationEvents(
      buttonId,
      componentId,
      getAnalyticsNameFor(ScreenIds.ONBOARDING_ACCESSIBILITY_SCREEN.name),
    ),
  );

  // The empty subtitle is deliberate in its effect: the frame leaves the subtitle out only when it
  // is undefined, so an empty one still draws a text line with the margins of styles.subtitle. The
  // index works as a key because the element list never changes order.
  return (
    <ContentPageFrame
      componentId={componentId}
      title={text('title')}
      titleStyle={styles.title}
      subtitle=""
      subtitleStyle={styles.subtitle}
    >
      {STATEMENT.map((element, index) => (
        <StatementPart key={index} element={element} screenReaderRunning={screenReaderRunning} />
      ))}
    </ContentPageFrame>
  );
}

/**
 * The frame applies the title and subtitle styles after its own, so these replace its values, such
 * as the centred title alignment.
 */
const styles = StyleSheet.create({
  title: { fontSize: 25, textAlign: 'left' },
  subtitle: { marginTop: 0, marginBottom: Layout.Margins.xxsmall },
  paragraph: { marginBottom: Layout.Margins.small },
  link: { ...textStyles.boldSecondaryFont, textDecorationLine: 'underline' },
  list: { marginBottom: Layout.Margins.small },
  heading: { marginTop: Layout.Margins.small, marginBottom: Layout.Margins.xsmall },
  largeHeading: { fontSize: 20, lineHeight: 26 },
  tightHeading: { marginBottom: 0 },
  subheading: { marginTop: Layout.Margins.xxsmall },
});
