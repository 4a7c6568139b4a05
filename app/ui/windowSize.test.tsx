/*
 * Proves with render counters that the window hooks redraw a component only when its selected
 * value changes.
 */
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useFontScale, useWindowValue } from './windowSize';

const start = Dimensions.get('window');
/**
 * Merges over the current window, so fields not named keep their value from the previous resize.
 */
const resize = (change: Partial<typeof start>) =>
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), ...change } }));

afterEach(() => resize(start));

it('draws a reader again only when the value it reads from the window changes', () => {
  const renders = { scale: 0, column: 0 };
  function Scale() {
    renders.scale += 1;
    return <Text>{`scale ${useFontScale()}`}</Text>;
  }
  function Column() {
    renders.column += 1;
    return <Text>{`column ${useWindowValue((window) => Math.min(window.width, 720))}`}</Text>;
  }
  resize({ width: 390 });
  render(
    <>
      <Scale />
      <Column />
    </>,
  );
  resize({ width: 700 });
  resize({ width: 1000 });
  resize({ width: 1200 });
  expect(screen.getByText('column 720')).toBeTruthy();
  // Column renders for 390, 700 and 720; 1200 is capped to 720 again and causes no render. The
  // font scale has not moved, so Scale stays at 1.
  expect(renders).toEqual({ scale: 1, column: 3 });

  resize({ fontScale: start.fontScale + 0.5 });
  expect(screen.getByText(`scale ${start.fontScale + 0.5}`)).toBeTruthy();
  expect(renders).toEqual({ scale: 2, column: 3 });
});
