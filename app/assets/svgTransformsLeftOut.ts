/*
 * What phone builds put in place of react-native-svg's parsers of transform texts (metro.config.js): the app's
 * drawings carry no transforms (their shapes have no such field), so the parsers are never reached. A transform
 * handed to a drawing fails plainly here rather than being drawn wrongly.
 */
export function parse(): never {
  throw new Error('Drawings take no transforms in this build');
}
