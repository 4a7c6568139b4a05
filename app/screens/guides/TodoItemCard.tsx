import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { logExternalResourceView, logTodoListItemComplete } from '../../analytics/analytics';
import type { ToDo } from '../../api/documents/sectionPages';
import { Icon } from '../../assets/icons';
import { openURL, RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import Theme, { Colours, Layout, textStyles } from '../../ui/theme';
import { RadioButton } from './RadioButton';
import { useRowMove } from './rowMove';
import { todoIdOf } from './guideSelectors';
import type { TodoId } from './todoSlice';

/** Where opening a to-do's link is logged from. */
export const TODO_RESOURCE_LOCATION = 'Todo';

export interface TodoItemCardProps {
  todo: ToDo;
  checked: boolean;
  /** Each may answer false when the list refused the press (its rows are still moving). */
  markTodoAsComplete: (id: TodoId | undefined) => boolean | void;
  markTodoAsIncomplete: (id: TodoId | undefined) => boolean | void;
  /** Counts the list's ticks: a row whose place changed with one moves there (in the browser). */
  moveSeq?: number;
}

const CHEVRON_SIZE = 20;

/** One to-do of a checklist: its tick, and a card with its name and description that may open a link. */
export function TodoItemCard({
  todo,
  checked,
  markTodoAsComplete,
  markTodoAsIncomplete,
  moveSeq = 0,
}: TodoItemCardProps): ReactElement {
  const rowRef = useRef<View>(null);
  useRowMove(rowRef, moveSeq);
  const name = todo.attributes?.name ?? '';
  const description = todo.attributes?.description ?? '';
  const url = todo.attributes?.url;
  // The marks leave a to-do without a usable id unsaved.
  const id = todoIdOf(todo);

  const toggle = () => {
    if (checked) {
      markTodoAsIncomplete(id);
      return;
    }
    if (markTodoAsComplete(id) !== false) logTodoListItemComplete(name);
  };

  const texts = (
    <View style={styles.texts}>
      <Text style={styles.name}>{name}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );

  return (
    <View ref={rowRef} style={styles.row} testID={`todo-${String(todo.id)}`}>
      <RadioButton checked={checked} name={name || t('todoCard.nameFallback')} onPress={toggle} />
      <View style={styles.shadow}>
        {url ? (
          <RippleTouchable
            style={styles.linkCard}
            onPress={() => {
              // The link is logged even when the phone cannot open it; the opener shows its own alert.
              openURL(url).catch(() => undefined);
              logExternalResourceView(TODO_RESOURCE_LOCATION, url);
            }}
            accessibilityRole="link"
            accessibilityLabel={t('accessibility.todoItem.accessibilityLabel', { category: name })}
            accessibilityHint={t('accessibility.todoItem.accessibilityHint', { category: name })}
          >
            {/* A row of its own: the touchable's content box would not let the texts wrap in a row. */}
            <View style={styles.cardRow}>
              {texts}
              <Icon name="chevron" size={CHEVRON_SIZE} color={Colours.secondary} />
            </View>
          </RippleTouchable>
        ) : (
          <View style={styles.card}>{texts}</View>
        )}
      </View>
    </View>
  );
}

export default TodoItemCard;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Layout.Margins.xsmall },
  shadow: {
    ...Theme.Containers.cardShadow,
    flex: 1,
    marginLeft: Layout.Margins.xxsmall,
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    padding: Layout.Margins.small,
    borderRadius: Layout.BorderRadius.xxsmall,
    overflow: 'hidden',
  },
  linkCard: {
    justifyContent: 'center',
    minHeight: 56,
    padding: Layout.Margins.small,
    borderRadius: Layout.BorderRadius.xxsmall,
    overflow: 'hidden',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { ...textStyles.h6, ...textStyles.uppercase, color: Colours.tertiary },
  description: { ...textStyles.body, color: Colours.bodySecondary },
});
