/*
 * Presents a page's to-dos in a full-screen modal, with the open ones first, and passes ticks on
 * to the caller. The ticks come in as a prop, so a press changes the list only once the caller
 * hands back a new `completed`. Each press goes through one wrapper, which refuses it while rows
 * are still moving and otherwise starts the animation, advances the move counter and calls the
 * caller's mark. The cards receive the wrapped callbacks and learn from the returned boolean
 * whether the press counted.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ToDo } from '../../api/documents/sectionPages';
import { MODAL_COLUMN, ModalCloseButton } from '../../ui/controls';
import { Text, type TextRef } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { Colours, Containers, Layout, textStyles } from '../../ui/theme';
import { READABLE_COLUMN } from '../../ui/theme/readableColumn';
import { TaskCounter } from './TaskCounter';
import { countInstancesInArray } from './todoCounting';
import { isTodoTicked } from './guideSelectors';
import type { TodoId } from './todoSlice';
import { TodoItemCard } from './TodoItemCard';
import { animateTodoRows, TODO_ROWS_SETTLE_MS } from './rowAnimation';
import { heading } from '../../ui/controls/heading';

export interface TodoListModalProps {
  visible: boolean;
  onClose: () => void;
  /** The page's name, read in the close button's hint. */
  pageName: string;
  icon?: string | null;
  todoList: readonly ToDo[];
  completed: readonly TodoId[];
  markTodoAsComplete: (id: TodoId | undefined) => void;
  markTodoAsIncomplete: (id: TodoId | undefined) => void;
}

const ICON_SIZE = 48;

/** The checklist's order: the open to-dos in page order, then the ticked ones in reverse page order. */
export function orderTodos(todoList: readonly ToDo[], completed: readonly TodoId[]): ToDo[] {
  // To-dos 1, 2, 3, 4 with 2 and 4 ticked come out as 1, 3, 4, 2. A to-do without a usable id
  // can't match a tick, so it stays among the open ones.
  const ticked = new Set(completed);
  const open = todoList.filter((todo) => !isTodoTicked(todo, ticked));
  // `filter` has already made a new array, so reversing in place leaves the caller's list
  // untouched.
  const done = todoList.filter((todo) => isTodoTicked(todo, ticked)).reverse();
  return [...open, ...done];
}

/** The page's to-do checklist, as a sheet over the whole screen; only its close controls close it. */
export function TodoListModal({
  visible,
  onClose,
  pageName,
  icon,
  todoList,
  completed,
  markTodoAsComplete,
  markTodoAsIncomplete,
}: TodoListModalProps): ReactElement {
  const titleRef = useRef<TextRef>(null);
  const ticked = new Set(completed);
  const done = countInstancesInArray(todoList, completed, 'id');

  // Goes to every card with each accepted press, so that a row can tell a move caused by a tick
  // from an ordinary render.
  const [moveSeq, setMoveSeq] = useState(0);
  // While the rows move after a tick, a press lands on whichever row moved under it: only the to-do pressed
  // before may change, so the list takes no presses until its rows have settled.
  const settledAt = useRef(0);
  // Wraps a mark that returns nothing into one that answers whether the press was taken. On false
  // the card skips logging a completion.
  const change = (mark: (id: TodoId | undefined) => void) => (id: TodoId | undefined) => {
    const now = Date.now();
    if (now < settledAt.current) return false;
    // Kept in a ref because it must take effect at once: a second press arriving before the next
    // render already sees the new time and is refused.
    settledAt.current = now + TODO_ROWS_SETTLE_MS;
    animateTodoRows();
    setMoveSeq((seq) => seq + 1);
    mark(id);
    return true;
  };
  // Both wrappers share `settledAt`, so ticking one to-do also holds back unticking another until
  // the rows have settled.
  const complete = change(markTodoAsComplete);
  const incomplete = change(markTodoAsIncomplete);

  // The system's own close request, such as Android's back button, takes the same path as the
  // close button. Focus moves to the title in `onShow`, when the sheet is on screen. Keying cards
  // by id lets each keep its identity as its row changes place.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      onShow={() => focusScreenReaderWithTimeout(titleRef, 0, 0)}
      aria-label={t('sectionPage.todo')}
    >
      <SafeAreaView style={[styles.sheet, MODAL_COLUMN]} edges={['top', 'bottom']}>
        <View style={styles.closeRow}>
          <ModalCloseButton onPress={onClose} parentNameHint={pageName} />
        </View>
        <ScrollView contentContainerStyle={[styles.content, READABLE_COLUMN]} testID="todo-list">
          <View style={styles.header}>
            {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
            <Text ref={titleRef} accessible {...heading(2)} style={styles.title}>
              {t('sectionPage.todo')}
            </Text>
            <TaskCounter completed={done} total={todoList.length} />
          </View>
          {orderTodos(todoList, completed).map((todo, index) => (
            <TodoItemCard
              key={todo.id ?? `todo-${index}`}
              todo={todo}
              checked={isTodoTicked(todo, ticked)}
              markTodoAsComplete={complete}
              markTodoAsIncomplete={incomplete}
              moveSeq={moveSeq}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

export default TodoListModal;

/**
 * The icon's square box and its "contain" mode show a picture of another shape whole: one twice as
 * wide as high is drawn 48 by 24.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colours.secondaryBackground },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Layout.Margins.xxsmall },
  content: { paddingHorizontal: Containers.screen.padding, paddingBottom: Layout.Margins.xlarge },
  header: { alignItems: 'center', marginBottom: Layout.Margins.large },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: Layout.Margins.xsmall },
  title: { ...textStyles.h2Small, ...textStyles.centered, marginBottom: Layout.Margins.xsmall },
});
