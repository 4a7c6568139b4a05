import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Layout, textStyles } from '../../ui/theme';
import { RequiredFieldMarker } from './RequiredFieldMarker';
import { Text } from '../../ui/controls/Text';

export interface FieldHeaderProps {
  title: string;
  required?: boolean;
  /** Placed over the header's own layout, e.g. to drop its bottom margin inside a row. */
  style?: StyleProp<ViewStyle>;
}

/** The label above a form field, with the required mark when the field must be filled in. */
export function FieldHeader({ title, required = false, style }: FieldHeaderProps): ReactElement {
  return (
    <View style={[styles.header, style]}>
      <Text style={textStyles.inputLabel}>{title}</Text>
      {required ? <RequiredFieldMarker /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Layout.Margins.xxsmall },
});

export default FieldHeader;
