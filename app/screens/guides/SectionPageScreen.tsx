/*
 * Draws one page of a guide and keeps its to-do ticks in the store. The default export reads the
 * ticked ids, wraps the two tick actions in a check of the id and hands them to the view, which
 * does not touch the store itself. A tick in the sheet therefore goes to the store and comes back
 * as new props, from which the header's count is derived again. The top bar and status bar are
 * changed through navigation options merged onto componentId, not by rendering.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logScreenView, logViewTodoList } from '../../analytics/analytics';
import type { SectionPageAttributes, ToDo } from '../../api/documents/sectionPages';
import { scrollTitleOptions } from '../../core/navigationOptions';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { Navigation, useComponentDidAppear, type Options } from '../../platform/navigation';
import { ScrollContainer, ThemedButton } from '../../ui/controls';
import { Text, type TextRef } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { Colours, Containers, Layout, textStyles } from '../../ui/theme';
import { renderComponentBlocks } from '../support';
import { READABLE_COLUMN } from '../../ui/theme/readableColumn';
import { TaskCounter } from './TaskCounter';
import { countInstancesInArray } from './todoCounting';
import { TodoListModal } from './TodoListModal';
import { markTodoAsComplete, markTodoAsIncomplete, type TodoId } from './todoSlice';
import { heading } from '../../ui/controls/heading';

/** Where the page's content blocks log their links from. */
export const CONTENT_PAGE_LOCATION = 'Content Page';
/** How far the content scrolls before the page's name moves into the top bar. */
export const TITLE_SCROLL_THRESHOLD = 100;

export interface SectionPageScreenProps {
  componentId: string;
  /** The page's attributes; none when a notification's page was not found. */
  content?: SectionPageAttributes | null;
  /** The page's to-dos; with none given there is no checklist at all. */
  todoList?: readonly ToDo[] | null;
  /** Open the checklist as soon as the screen is created. */
  openModal?: boolean;
}

export interface SectionPageViewProps extends SectionPageScreenProps {
  completed: readonly TodoId[];
  markTodoAsComplete: (id: TodoId | undefined) => void;
  markTodoAsIncomplete: (id: TodoId | undefined) => void;
}

const ICON_SIZE = 48;
/**
 * On iOS the page's name takes screen reader focus after 800 ms; on Android the delay is 0.
 */
const FOCUS_DELAY_IOS_MS = 800;
const FOCUS_DELAY_ANDROID_MS = 0;

/** The status bar follows the checklist: black over the open sheet, the page's colour otherwise. */
export function statusBarOptions(checklistOpen: boolean): Options {
  return checklistOpen
    ? { statusBar: { backgroundColor: Colours.black, style: 'light' } }
    : { statusBar: { backgroundColor: Colours.secondaryBackground, style: 'dark' } };
}

/**
 * The title starts empty, as the name is still in view in the header. The spread comes first so
 * that the two colours set here win over any from scrollTitleOptions.
 */
const sectionPageOptions = (): Options => ({
  topBar: {
    ...scrollTitleOptions('').topBar,
    background: { color: Colours.secondaryBackground },
    backButton: { color: Colours.black },
  },
});

/**
 * Keeps a missing list apart from an empty one: undefined gives null and so no checklist, while []
 * stays [] and gives an empty one. Null and non-object entries are dropped, so [null, a] becomes
 * [a] and the total is 1.
 */
const todosIn = (todoList: readonly ToDo[] | null | undefined): readonly ToDo[] | null =>
  Array.isArray(todoList) ? todoList.filter((todo) => todo !== null && typeof todo === 'object') : null;

/** One page of a guide: its header, its to-do checklist and its content blocks. */
export function SectionPageView({
  componentId,
  content,
  todoList,
  openModal,
  completed,
  markTodoAsComplete: complete,
  markTodoAsIncomplete: incomplete,
}: SectionPageViewProps): ReactElement {
  const nameRef = useRef<TextRef>(null);
  // Whether the name was last sent to the top bar. It is a ref because onScroll needs the newest
  // value and nothing drawn here depends on it.
  const titleShown = useRef(false);
  const { bottom } = useSafeAreaInsets();
  // openModal sets the first state and nothing more; a later change of the prop neither opens nor
  // closes the sheet.
  const [checklistOpen, setChecklistOpen] = useState(openModal === true);
  // Content is checked by type at run time, so a missing page or a field of the wrong kind gives
  // an empty name, no icon or no blocks instead of an error.
  const name = typeof content?.name === 'string' ? content.name : '';
  const icon = typeof content?.icon === 'string' && content.icon !== '' ? content.icon : null;
  const blocks = Array.isArray(content?.content) ? content.content : [];
  const todos = todosIn(todoList);
  // With to-dos 1 to 4 and the ticks [2] this is 1, shown as 1/4.
  const done = todos ? countInstancesInArray(todos, completed, 'id') : 0;

  // Sets up the top bar and moves the reader to the page's name, unless the sheet opens at once
  // and covers it.
  useEffect(() => {
    Navigation.mergeOptions(componentId, sectionPageOptions());
    if (openModal !== true) {
      focusScreenReaderWithTimeout(nameRef, FOCUS_DELAY_IOS_MS, FOCUS_DELAY_ANDROID_MS);
    }
    // Only on creation: later changes of the inputs do not move the reader again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  // Runs on mount as well, so a page created with its checklist open gets the black bar without a
  // press.
  useEffect(() => {
    Navigation.mergeOptions(componentId, statusBarOptions(checklistOpen));
  }, [componentId, checklistOpen]);

  useComponentDidAppear(componentId, () => logScreenView(name));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const show = event.nativeEvent.contentOffset.y > TITLE_SCROLL_THRESHOLD;
      // Scroll events come in a stream, but options are merged only on crossing the threshold:
      // offsets 100, 101, 150 and 20 cause two merges, at 101 and at 20.
      if (show === titleShown.current) return;
      titleShown.current = show;
      Navigation.mergeOptions(componentId, scrollTitleOptions(show ? name.toUpperCase() : ''));
    },
    [componentId, name],
  );

  // A sheet opened through openModal does not pass here, so this list view is logged for the
  // button alone.
  const openChecklist = useCallback(() => {
    logViewTodoList(name);
    setChecklistOpen(true);
  }, [name]);
  const closeChecklist = useCallback(() => setChecklistOpen(false), []);

  // The sheet is mounted whenever there is a list, even an empty one, and visible opens and closes
  // it; the counter and button need at least one to-do.
  return (
    <View style={styles.screen}>
      <ScrollContainer
        testID="section-page-scroll"
        onScroll={onScroll}
        contentContainerStyle={[READABLE_COLUMN, { paddingBottom: bottom + Layout.Margins.large }]}
      >
        <View style={styles.header}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
          <Text ref={nameRef} {...heading(1)} style={styles.name}>
            {name}
          </Text>
          {todos && todos.length > 0 ? (
            <>
              <TaskCounter completed={done} total={todos.length} style={styles.counter} />
              <ThemedButton primary enabled title={t('sectionPage.todo')} onPress={openChecklist} />
            </>
          ) : null}
        </View>
        <View style={styles.blocks}>
          {blocks.map((block, index) =>
            renderComponentBlocks(block, undefined, index, CONTENT_PAGE_LOCATION),
          )}
        </View>
      </ScrollContainer>
      {todos ? (
        <TodoListModal
          visible={checklistOpen}
          onClose={closeChecklist}
          pageName={name}
          icon={icon}
          todoList={todos}
          completed={completed}
          markTodoAsComplete={complete}
          markTodoAsIncomplete={incomplete}
        />
      ) : null}
    </View>
  );
}

const selectTicks = (state: RootState) => state.todo;

/** A mark without a usable id would be saved as a tick of nothing. */
const usableId = (id: TodoId | null | undefined): id is TodoId => typeof id === 'number' && id !== 0;

/** The registered section page, ticking to-dos in the store. */
export default function SectionPageScreen(props: SectionPageScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const completed = useAppSelector(selectTicks);
  // An unusable id is dropped without notice, so the store and the counters stay as they were.
  const complete = useCallback(
    (id: TodoId | undefined) => {
      if (usableId(id)) dispatch(markTodoAsComplete(id));
    },
    [dispatch],
  );
  const incomplete = useCallback(
    (id: TodoId | undefined) => {
      if (usableId(id)) dispatch(markTodoAsIncomplete(id));
    },
    [dispatch],
  );
  // The store's ticks and callbacks come after the spread, so props passed in cannot replace them.
  return (
    <SectionPageView
      {...props}
      completed={completed}
      markTodoAsComplete={complete}
      markTodoAsIncomplete={incomplete}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.background },
  header: {
    backgroundColor: Colours.secondaryBackground,
    alignItems: 'center',
    paddingHorizontal: Containers.screen.padding,
    paddingTop: Layout.Margins.small,
    paddingBottom: Layout.Margins.xxsmall,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: Layout.Margins.xsmall },
  name: { ...textStyles.h2Small, ...textStyles.centered, marginBottom: Layout.Margins.small },
  counter: { marginBottom: Layout.Margins.small },
  blocks: { paddingHorizontal: Containers.screen.padding, paddingTop: Layout.Margins.large },
});
