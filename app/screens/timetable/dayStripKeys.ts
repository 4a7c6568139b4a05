/** What a key does in the day strip, which is one Tab stop whose days the arrow keys walk. */
export type DayStripKeyAction = { focus: number } | 'choose' | null;

/** The key pressed on the day at `index` of `count` days: move the focus, choose the day, or nothing. */
export function dayStripKeyAction(key: string, index: number, count: number): DayStripKeyAction {
  if (count <= 0) return null;
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return { focus: Math.min(index + 1, last) };
    case 'ArrowLeft':
      return { focus: Math.max(index - 1, 0) };
    case 'Home':
      return { focus: 0 };
    case 'End':
      return { focus: last };
    case 'Enter':
    case ' ':
      return 'choose';
    default:
      return null;
  }
}

/** The header's adjustable value: up and right increment, down and left decrement, as the reader's actions do. */
export function adjustableKeyAction(key: string): 'increment' | 'decrement' | null {
  if (key === 'ArrowUp' || key === 'ArrowRight') return 'increment';
  if (key === 'ArrowDown' || key === 'ArrowLeft') return 'decrement';
  return null;
}
