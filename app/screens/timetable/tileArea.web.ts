import type { ViewStyle } from 'react-native';

/*
 * In the browser the tiles share the one cell of a grid, each placed by its margins from the cell's corner. A
 * positioned tile is a layer of the page of its own, which every paint, hit test and scroll of a week of hundreds
 * of tiles goes through; a grid's items are drawn whole, one over the other in reading order, as positioned
 * tiles were, without being layers. The properties are the browser's own, outside the native style's names.
 */
export const tileAreaLayout = {
  display: 'grid',
  gridTemplateColumns: '100%',
  gridTemplateRows: '100%',
} as unknown as ViewStyle;
