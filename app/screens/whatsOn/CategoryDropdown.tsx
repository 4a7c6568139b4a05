/*
 * Draws a category picker that keeps only its open state here, while the chosen category belongs
 * to the parent: a pick goes out through onSelect and shows in the header once the parent passes
 * it back as selected. Presses on the name or the chevron go to toggle, and presses on an option
 * go to choose; the keyboard hook is handed choose and close. All three end in afterToggle, which
 * runs the steps that follow a change of the list. The list is mounted only while open, so its
 * refs are empty the rest of the time.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../assets/icons';
import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Containers, Layout, textStyles, Utilities } from '../../ui/theme';
import { useCancellableTimers } from '../../ui/useCancellableTimers';
import type { CategoryOption } from './categoryOptions';
import { FOCUS_NAME_ROW_ON_TOGGLE } from './dropdownFocus';
import { useDropdownKeys } from './dropdownKeys';
import { CATEGORY_LIST_ROLE, categoryOptionRole } from './dropdownRoles';

export interface CategoryDropdownProps {
  options: readonly CategoryOption[];
  /**
   * Its name is shown in the header even when it matches none of the options; then no row is
   * marked.
   */
  selected: CategoryOption;
  /**
   * Called on each pick, also when the option is the one already selected.
   */
  onSelect: (option: CategoryOption) => void;
}

/**
 * A fixed height, not a maximum: a longer list scrolls inside it and a shorter one leaves blank
 * space.
 */
const LIST_HEIGHT = 200;
const FLASH_SCROLL_INDICATOR_MS = 200;
const ANNOUNCE_SELECTION_MS = 200;
const CHEVRON_SIZE = 24;

/** The category filter: the chosen category, and a list of every category under it while open. */
export function CategoryDropdown({ options, selected, onSelect }: CategoryDropdownProps): ReactElement {
  const [open, setOpen] = useState(false);
  const nameRowRef = useRef<View>(null);
  const listRef = useRef<ScrollView>(null);
  const listHolderRef = useRef<View>(null);
  // Delayed steps are dropped when the dropdown goes away.
  const timers = useCancellableTimers();

  const afterToggle = useCallback(() => {
    // On opening, the list is not mounted yet when this is scheduled, so the ref is read inside
    // the delayed step. After a close the ref is empty by then and nothing happens.
    timers.later(() => listRef.current?.flashScrollIndicators(), FLASH_SCROLL_INDICATOR_MS);
    // Closing unmounts the options, and focus on one of them would go with it; the name row stays
    // mounted in both states, so it can take the focus.
    if (FOCUS_NAME_ROW_ON_TOGGLE) timers.focus(nameRowRef, 0, 0);
  }, [timers]);

  const toggle = useCallback(() => {
    // The updater reads the latest state, so this callback does not depend on open and is not made
    // anew at each toggle.
    setOpen((wasOpen) => !wasOpen);
    afterToggle();
  }, [afterToggle]);

  const choose = useCallback(
    (option: CategoryOption) => {
      // The text names the option just picked, because selected still holds the former category
      // until the parent renders again.
      timers.announce(
        t('accessibility.selectedCategory.accessibilityLabel', { category: option.name }),
        ANNOUNCE_SELECTION_MS,
        ANNOUNCE_SELECTION_MS,
      );
      onSelect(option);
      // Set to false rather than toggled, so a second pick before the list is gone cannot open it
      // again.
      setOpen(false);
      afterToggle();
    },
    [afterToggle, onSelect, timers],
  );

  const close = useCallback(() => {
    setOpen(false);
    afterToggle();
  }, [afterToggle]);
  // Ids may repeat, so the name must match too: with Arts and Music both under id 3 and Music
  // selected, the id alone would give 0, while both give 1. No match gives -1.
  const selectedIndex = options.findIndex(
    (option) => option.id === selected.id && option.name === selected.name,
  );
  const { listKeyProps } = useDropdownKeys({
    open,
    buttonHolder: nameRowRef,
    listHolder: listHolderRef,
    selectedIndex,
    close,
    // The hook passes a position; one outside the options, such as 5 in a list of five, finds
    // nothing and is ignored.
    choose: (index) => {
      const option = options[index];
      if (option) choose(option);
    },
  });

  // The chevron takes both texts; the name row takes only the hint, since its own label names the
  // category.
  const chevronTexts = open
    ? {
        accessibilityLabel: t('accessibility.closeCategorySelector.accessibilityLabel'),
        accessibilityHint: t('accessibility.closeCategorySelector.accessibilityHint'),
      }
    : {
        accessibilityLabel: t('accessibility.openCategorySelector.accessibilityLabel'),
        accessibilityHint: t('accessibility.openCategorySelector.accessibilityHint'),
      };

  return (
    <View style={styles.dropdown} {...listKeyProps}>
      <View style={styles.header}>
        {/* The touch area keeps no ref of its own; its holder is what the focus moves to. */}
        <View ref={nameRowRef} collapsable={false} style={styles.nameRow}>
          <RippleTouchable
            testID="category-name"
            style={styles.nameTouch}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            accessibilityLabel={t('accessibility.categorySelector.accessibilityLabel', {
              category: selected.name,
            })}
            accessibilityHint={chevronTexts.accessibilityHint}
          >
            <Text style={styles.name} numberOfLines={1}>
              {selected.name}
            </Text>
          </RippleTouchable>
        </View>
        <RippleTouchable
          testID="category-chevron"
          style={styles.chevron}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          {...chevronTexts}
        >
          <Icon
            name="chevron"
            size={CHEVRON_SIZE}
            color={Colours.secondary}
            style={open ? styles.pointUp : styles.pointDown}
          />
        </RippleTouchable>
      </View>
      {open ? (
        <View
          ref={listHolderRef}
          {...CATEGORY_LIST_ROLE}
          accessibilityLabel={t('accessibility.categoryList.accessibilityLabel')}
        >
          <ScrollView
            ref={listRef}
            testID="category-list"
            style={styles.list}
            nestedScrollEnabled
            persistentScrollbar
            keyboardShouldPersistTaps="always"
          >
            {options.map((option, index) => {
              // Comparing positions marks at most one row, even when two options share id and
              // name.
              const isSelected = index === selectedIndex;
              return (
                <RippleTouchable
                  // Ids come from the backend and may repeat; the place in the list keeps keys unique.
                  key={`${index}-${option.id}`}
                  style={styles.option}
                  onPress={() => choose(option)}
                  {...categoryOptionRole(isSelected)}
                  accessibilityLabel={option.name}
                  accessibilityHint={t('accessibility.categorySelector.accessibilityHint', {
                    category: option.name,
                  })}
                >
                  <Text style={[styles.optionText, isSelected && styles.optionSelected]}>{option.name}</Text>
                </RippleTouchable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One chevron drawing serves both states, turned a quarter clockwise when closed and a quarter the
 * other way when open.
 */
const styles = StyleSheet.create({
  dropdown: {
    ...Containers.cardShadow,
    backgroundColor: Colours.white,
    marginTop: Layout.Margins.small,
    borderRadius: Layout.BorderRadius.xxsmall,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flex: 1 },
  nameTouch: {
    minHeight: Utilities.minimumTouchTarget.minHeight,
    justifyContent: 'center',
    paddingHorizontal: Layout.Margins.small,
  },
  name: { ...textStyles.h6 },
  chevron: { ...Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
  pointDown: { transform: [{ rotate: '90deg' }] },
  pointUp: { transform: [{ rotate: '-90deg' }] },
  list: {
    height: LIST_HEIGHT,
    borderTopWidth: 1,
    borderTopColor: Colours.divider,
  },
  option: {
    minHeight: Utilities.minimumTouchTarget.minHeight,
    justifyContent: 'center',
    paddingHorizontal: Layout.Margins.small,
  },
  optionText: { ...textStyles.body },
  optionSelected: { ...textStyles.boldSecondaryFont, color: Colours.secondary },
});

export default CategoryDropdown;
