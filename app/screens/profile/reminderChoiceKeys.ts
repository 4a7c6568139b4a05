/** A key pressed on a reminder choice, as the browser reports it. */
export interface ChoiceKeyPress {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

/**
 * The radio group's keys: the arrow keys move to the previous (Up, Left) or next (Down, Right) choice, wrapping
 * round at either end, and Space takes the focused one. The index of the choice to focus and check, or null for a
 * key the group leaves to the browser (a shortcut held with Alt, Ctrl or Meta among them).
 */
export function reminderChoiceKeyTarget(press: ChoiceKeyPress, index: number, count: number): number | null {
  if (count <= 0 || index < 0 || press.altKey || press.ctrlKey || press.metaKey) return null;
  switch (press.key) {
    case 'ArrowUp':
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'ArrowDown':
    case 'ArrowRight':
      return (index + 1) % count;
    case ' ':
    case 'Spacebar':
      return index;
    default:
      return null;
  }
}
