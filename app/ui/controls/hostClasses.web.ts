import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/*
 * The classes react-native-web gives its views and texts for a style, for hot elements of the browser that are
 * drawn as the page's own elements: the same rules in the same sheet, so they look exactly as the app's views,
 * resolved once rather than for every element drawn.
 */

type AnyStyle = StyleProp<ViewStyle | TextStyle>;

/** react-native-web's style sheet is also its resolver: called with styles, it gives their classes. */
type Resolver = (style: AnyStyle) => [string | undefined, Record<string, unknown> | null | undefined];
const resolver = StyleSheet as unknown as Resolver;

// The resets react-native-web starts its views and texts from, under its own names, so they share its rules.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as unknown as Record<'view$raw' | 'text$raw', ViewStyle>);

/** The class names of styles; every one of them must come from `StyleSheet.create`. */
function classNamesOf(styles: AnyStyle[]): string {
  // Outside react-native-web (the screen tests) the sheet cannot resolve: the elements go without classes.
  if (typeof resolver !== 'function') return '';
  const [className, inline] = resolver(styles);
  if (inline && Object.keys(inline).length > 0 && process.env.NODE_ENV !== 'production') {
    console.warn('A style given to hostClasses was not made by StyleSheet.create', inline);
  }
  return className ?? '';
}

/** The classes of a view with these styles. */
export const viewClasses = (...styles: AnyStyle[]): string => classNamesOf([resets.view$raw, ...styles]);

/** The classes of a text (not inside another text) with these styles. */
export const textClasses = (...styles: AnyStyle[]): string => classNamesOf([resets.text$raw, ...styles]);
