/*
 * Shows one student guide as a header over a grid of tiles, and pushes a section page when its
 * tile is pressed. The default export reads the ticks from the store and hands them to the view,
 * which derives the tile counts, the header counter and the completion check from them. The pages
 * come from the guide document and are held in state, so a new document replaces them just after
 * the render that received it. Opening a tile leaves a focus mark, which the next appearance of
 * the screen uses up.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logScreenView, logWelcomeGuideComplete } from '../../analytics/analytics';
import type { SectionPage } from '../../api/documents/sectionPages';
import type { StudentGuide } from '../../api/documents/studentGuides';
import { ScreenIds } from '../../core/screenIds';
import { useAppSelector } from '../../core/store';
import { Navigation, useComponentDidAppear, type Options } from '../../platform/navigation';
import { ScrollContainer } from '../../ui/controls';
import { Text, type TextRef } from '../../ui/controls/Text';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import Theme, { Colours, Containers, IsSmallDevice, Layout, textStyles } from '../../ui/theme';
import { selectCompletedTodos } from './completedTodos';
import { markFocus, returnFocus, type FocusMark } from '../../ui/focusReturn';
import { FOCUS_GUIDE_NAME_ON_APPEAR } from './guideFocus';
import { READABLE_COLUMN } from '../../ui/theme/readableColumn';
import { SectionProgressCard } from './SectionProgressCard';
import { isWelcomeFlag, TaskCounter } from './TaskCounter';
import {
  completedSectionTasks,
  countInstancesInArray,
  hasUpcomingDeadline,
  sectionPagesWithTask,
  todosOf,
} from './todoCounting';
import type { TodoId } from './todoSlice';
import { heading } from '../../ui/controls/heading';

export { testIds } from './SectionProgressCard';

export interface StudentGuideDetailsScreenProps {
  componentId: string;
  /** The guide document, with its section pages. */
  content?: StudentGuide | null;
  /** The ticked to-dos when the guide was opened; the store's own ticks take their place. */
  completeItems?: readonly TodoId[];
}

/**
 * Width over height: the frame sets the width and the height follows, so an image 343 points wide
 * is about 208 high.
 */
const IMAGE_ASPECT_RATIO = 303 / 184;
/**
 * Two tiles and the left tile's right margin must fill the row exactly: 47.5 + 47.5 + 5 or 48 + 48
 * + 4. Change this together with `leftTile`, since a sum above 100% wraps the second tile onto its
 * own row.
 */
const TILE_WIDTH = IsSmallDevice ? '47.5%' : '48%';

const guideDetailsOptions = (): Options => ({
  statusBar: { backgroundColor: Colours.secondaryBackground, style: 'dark' },
  topBar: {
    title: { text: '' },
    background: { color: Colours.secondaryBackground },
    backButton: { color: Colours.black },
  },
  bottomTabs: { visible: false, animate: false },
});

/**
 * A missing guide, or a relationship whose data is not a list, gives an empty list. Entries that
 * are not objects are dropped, so `[null, 'x', { id: 3 }]` leaves one page and the tiles can read
 * fields without a null check.
 */
const pagesOf = (guide: StudentGuide | null | undefined): SectionPage[] => {
  const pages = guide?.relationships?.section_pages?.data;
  return Array.isArray(pages)
    ? pages.filter((page): page is SectionPage => page !== null && typeof page === 'object')
    : [];
};

/** One student guide: its header, its progress and a two-column grid of its section pages. */
export function StudentGuideDetailsView({
  componentId,
  content,
  completed,
}: {
  componentId: string;
  content?: StudentGuide | null;
  /**
   * The completion check compares this array by reference, so a caller must pass the same array
   * while the ticks are unchanged; a fresh copy would run the check again.
   */
  completed: readonly TodoId[];
}): ReactElement {
  const nameRef = useRef<TextRef>(null);
  const { bottom } = useSafeAreaInsets();
  // `pagesOf` builds a new array on each call. Holding the result in state keeps its identity
  // between renders, which lets the memo of the tiles hold.
  const [pages, setPages] = useState<SectionPage[]>(() => pagesOf(content));
  const attributes = content?.attributes;
  const name = attributes?.name ?? '';
  const image = attributes?.image;

  useEffect(() => setPages(pagesOf(content)), [content]);

  useEffect(() => {
    Navigation.mergeOptions(componentId, guideDetailsOptions());
  }, [componentId]);

  // The tile a section page was opened from: coming Back, focus returns to it (else to the guide's name).
  const openedFrom = useRef<FocusMark>(null);
  // Runs at each appearance, so coming back from a section page logs the view again. The mark is
  // cleared before it is used, so a later appearance that follows no tile press does not send
  // focus to an old tile.
  useComponentDidAppear(componentId, () => {
    logScreenView(name);
    const tile = openedFrom.current;
    openedFrom.current = null;
    returnFocus(tile, () => {
      if (FOCUS_GUIDE_NAME_ON_APPEAR) focusScreenReaderWithTimeout(nameRef, 0, 0);
    });
  });

  // A tick made on a page opened from here may finish the guide; the opening itself is not a completion.
  const firstTicks = useRef(completed);
  useEffect(() => {
    // On mount the ref holds this same array, so the check stops here and a guide opened already
    // finished logs nothing.
    if (completed === firstTicks.current) return;
    firstTicks.current = completed;
    const finished = completedSectionTasks(pages, completed);
    // Without the test for 0, a guide with no tasks would match as 0 === 0 and be logged as
    // finished. With 3 pages to finish, a tick that brings the count to 2 logs nothing and one
    // that brings it to 3 logs.
    if (finished !== 0 && finished === sectionPagesWithTask(pages)) logWelcomeGuideComplete();
    // Only a change of the ticks runs the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completed]);

  const tiles = useMemo(
    () =>
      pages.map((page) => {
        // The tile's count, total and deadline flag share this one list. To-dos 1, 2 and 3 against
        // the ticks 2 and 9 show 1 of 3, because 9 belongs to no to-do of this page.
        const todos = todosOf(page);
        return {
          page,
          completed: countInstancesInArray(todos, completed, 'id'),
          total: todos.length,
          dueSoon: todos.some((todo) => hasUpcomingDeadline(todo, completed)),
        };
      }),
    [pages, completed],
  );

  const openPage = (page: SectionPage) => {
    // The mark has to be taken before the push, while the focus is still on this screen.
    openedFrom.current = markFocus();
    void Navigation.push(componentId, {
      component: {
        name: ScreenIds.SECTION_PAGE_SCREEN.name,
        passProps: { content: page.attributes, todoList: todosOf(page), openModal: false },
      },
    });
  };

  // The header counter appears for a welcome guide only and uses the same two counts as the
  // completion check. Tiles at even indexes form the left column and carry the gap. A page without
  // an id is keyed by its position.
  return (
    <ScrollContainer
      testID="guide-details-scroll"
      contentContainerStyle={[
        styles.content,
        READABLE_COLUMN,
        { paddingBottom: bottom + Layout.Margins.large },
      ]}
    >
      <View style={styles.header}>
        <Text ref={nameRef} {...heading(1)} style={styles.name}>
          {name}
        </Text>
        {attributes?.description ? <Text style={styles.description}>{attributes.description}</Text> : null}
        {isWelcomeFlag(attributes?.is_welcome_content) ? (
          <TaskCounter
            completed={completedSectionTasks(pages, completed)}
            total={sectionPagesWithTask(pages)}
            isWelcomeContent={attributes?.is_welcome_content}
            style={styles.counter}
          />
        ) : null}
        {image ? (
          <View
            style={styles.imageFrame}
            accessible
            accessibilityRole="image"
            accessibilityLabel={attributes?.image_alt_text ?? ''}
            accessibilityHint=""
          >
            <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
          </View>
        ) : null}
      </View>
      <View style={styles.grid}>
        {tiles.map(({ page, completed: done, total, dueSoon }, index) => (
          <SectionProgressCard
            key={page.id ?? `page-${index}`}
            completed={done}
            total={total}
            icon={page.attributes?.icon}
            title={page.attributes?.name}
            hasUpcomingDeadline={dueSoon}
            onPress={() => openPage(page)}
            style={[styles.tile, index % 2 === 0 ? styles.leftTile : null]}
          />
        ))}
      </View>
    </ScrollContainer>
  );
}

/** The registered guide details, counting against the store's ticks so that ticks made meanwhile show at once. */
export default function StudentGuideDetailsScreen({
  componentId,
  content,
}: StudentGuideDetailsScreenProps): ReactElement {
  // The selector returns the store's own array rather than a copy, which keeps the reference
  // steady for the view's completion check.
  const completed = useAppSelector(selectCompletedTodos);
  return <StudentGuideDetailsView componentId={componentId} content={content} completed={completed} />;
}

/**
 * The image has no height of its own: it fills the frame's width and takes its height from the
 * aspect ratio, while the frame's hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: Colours.background },
  header: {
    backgroundColor: Colours.secondaryBackground,
    alignItems: 'center',
    paddingHorizontal: Containers.screen.padding,
    paddingBottom: Layout.Margins.large,
  },
  name: { ...textStyles.navTitle, ...textStyles.centered },
  description: { ...textStyles.h3, ...textStyles.centered, marginTop: Layout.Margins.xxsmall },
  counter: { marginTop: Layout.Margins.small },
  imageFrame: {
    ...Theme.Containers.cardShadow,
    width: '100%',
    marginTop: Layout.Margins.large,
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
    overflow: 'hidden',
  },
  image: { width: '100%', aspectRatio: IMAGE_ASPECT_RATIO },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Containers.screen.padding,
    paddingTop: Layout.Margins.large,
  },
  tile: { width: TILE_WIDTH },
  leftTile: { marginRight: IsSmallDevice ? '5%' : '4%' },
});
