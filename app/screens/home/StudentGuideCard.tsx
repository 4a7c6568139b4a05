/*
 * Draws a student guide as a pressable card whose texts, image and welcome flag come from the
 * guide's attributes. The counts are worked out by the caller and merely passed on to the task
 * counter and the accessibility label, and the press is the caller's too. The outer look is
 * borrowed from the promoted card.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { StudentGuide } from '../../api/documents/studentGuides';
import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { TaskCounter, isWelcomeFlag, taskCounterAccessibility } from '../guides';
import { homeCardStyles } from './PromotedCard';

export interface StudentGuideCardProps {
  guide: StudentGuide;
  /**
   * Counted by the caller from the guide's linked pages, on the same basis as total; neither is
   * checked here.
   */
  completed: number;
  total: number;
  onPress: () => void;
}

/**
 * Width over height: a card 327 wide gets an image 88 high. This is a little taller than the
 * promoted card's, so the two constants are separate.
 */
const IMAGE_ASPECT_RATIO = 327 / 88;

/** One student guide on Home; the welcome guide shows how many of its pages are done. */
export function StudentGuideCard({ guide, completed, total, onPress }: StudentGuideCardProps): ReactElement {
  // The empty object lets the reads below go without further checks; such a guide would give a
  // card with no image, an empty name and no description.
  const attributes = guide.attributes ?? {};
  const name = attributes.name ?? '';
  const description = attributes.description ?? '';
  const welcome = isWelcomeFlag(attributes.is_welcome_content);
  // The longer wording, with the task count in it, is used when the guide has an image and its
  // welcome flag is set; otherwise name and description make up the label. The count is put in
  // words by taskCounterAccessibility from the same numbers the counter gets.
  const label =
    attributes.image && attributes.is_welcome_content
      ? t('studentGuide.welcome_guide_card', {
          guideTitle: name,
          guideDescription: description,
          tasks: taskCounterAccessibility(completed, total, attributes.is_welcome_content).label,
        })
      : t('studentGuide.guide_card', { guideTitle: name, guideDescription: description });
  return (
    <View style={homeCardStyles.shadow}>
      <RippleTouchable
        onPress={onPress}
        style={homeCardStyles.card}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint=""
      >
        {attributes.image ? (
          <Image source={{ uri: attributes.image }} style={styles.image} resizeMode="cover" />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          {welcome ? (
            <TaskCounter
              completed={completed}
              total={total}
              isWelcomeContent={attributes.is_welcome_content}
              style={styles.counter}
            />
          ) : null}
        </View>
      </RippleTouchable>
    </View>
  );
}

export default StudentGuideCard;

/**
 * Holds the inner parts only; shadow, corners and clipping come from homeCardStyles.
 */
const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: IMAGE_ASPECT_RATIO },
  texts: { padding: Layout.Margins.small },
  name: { ...textStyles.h6, ...textStyles.uppercase, color: Colours.tertiary },
  description: { ...textStyles.body, color: Colours.bodySecondary, marginTop: Layout.Margins.xxxsmall },
  counter: { justifyContent: 'flex-start', marginTop: Layout.Margins.xsmall },
});
