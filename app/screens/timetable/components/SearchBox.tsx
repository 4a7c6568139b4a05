/*
 * Draws one of two look-alikes, chosen by isEditable: a button showing static text, or a text
 * field controlled by the caller. Both use the same box, icon and input styles, so swapping one
 * for the other keeps the layout. The component holds no state: typed text goes out through
 * onChange and shows once the caller passes it back as searchTerm.
 */
import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../assets/icons';
import { RippleTouchable } from '../../../ui/controls';
import { Text } from '../../../ui/controls/Text';
import { t } from '../../../ui/i18n';
import Theme, { Colours, Layout, textStyles } from '../../../ui/theme';

export interface SearchBoxProps {
  /** A text field when true; otherwise a button that opens a search. */
  isEditable: boolean;
  /**
   * The field's value; on the button it is shown instead of the placeholder, and an empty string
   * falls back to the placeholder.
   */
  searchTerm?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Used by the button form alone, while onChange, onSubmit and textInputRef reach the field
   * alone.
   */
  onPress?: () => void;
  textInputRef?: Ref<TextInput>;
  /**
   * Goes on the inner box in both forms, after the base style, so its values win; the button's
   * touchable keeps its own style.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Sets both the icon's size and the text's left padding, so a larger icon still leaves the text
 * clear.
 */
const ICON_SIZE = 28;
const FIELD_HEIGHT = 40;
/**
 * The box has a fixed height, so text growth from the system font setting is capped: size 16 stops
 * at 24.
 */
const MAX_FONT_SCALE = 1.5;

/** A search field with its icon, or (not editable) a button that looks like one and opens the search. */
export function SearchBox({
  isEditable,
  searchTerm,
  placeholder,
  onChange,
  onSubmit,
  onPress,
  textInputRef,
  style,
}: SearchBoxProps) {
  if (!isEditable) {
    // A text, not a field, so the button holds nothing focusable of its own.
    return (
      <RippleTouchable
        onPress={onPress}
        style={styles.button}
        underlayColor={Colours.white}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.searchBoxButton.accessibilityLabel')}
        accessibilityHint={t('accessibility.searchBoxButton.accessibilityHint')}
        testID="search-box-button"
      >
        <View style={[styles.box, style]}>
          <Icon name="search" size={ICON_SIZE} color={Colours.body} style={styles.icon} />
          <Text
            style={[styles.input, styles.placeholder]}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {searchTerm || placeholder || ''}
          </Text>
        </View>
      </RippleTouchable>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <Icon name="search" size={ICON_SIZE} color={Colours.body} style={styles.icon} />
      <TextInput
        ref={textInputRef}
        style={[styles.input, Platform.OS === 'ios' && styles.iosEditable]}
        value={searchTerm}
        placeholder={placeholder ?? ''}
        placeholderTextColor={Colours.black}
        autoCapitalize="none"
        autoCorrect
        keyboardType="default"
        returnKeyType="search"
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        selectionColor={Colours.highlight}
        editable
        accessibilityLabel={t('accessibility.searchBoxEdit.accessibilityLabel')}
        accessibilityHint={t('accessibility.searchBoxEdit.accessibilityHint')}
        testID="search-box-input"
      />
    </View>
  );
}

/**
 * The icon is positioned absolutely and takes no room in the row, so the input's left padding
 * makes it: margin, 28 for the icon, margin again. The placeholder's line height equals the field
 * height, which centres its single line, and it is listed after input so that its text style wins.
 */
const styles = StyleSheet.create({
  button: { borderRadius: Layout.BorderRadius.xxsmall, overflow: 'visible' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
    ...Theme.Containers.largeCardShadow,
  },
  icon: { position: 'absolute', left: Layout.Margins.xxsmall },
  input: {
    ...textStyles.searchInput,
    flex: 1,
    height: FIELD_HEIGHT,
    paddingLeft: Layout.Margins.xxsmall + ICON_SIZE + Layout.Margins.xxsmall,
    paddingRight: Layout.Margins.xsmall,
  },
  iosEditable: { paddingBottom: Layout.Margins.xxxsmall },
  placeholder: { ...textStyles.searchPlaceholder, lineHeight: FIELD_HEIGHT },
});
