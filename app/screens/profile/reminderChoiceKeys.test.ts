/*
 * Checks the mapping from a pressed key to a choice's index as a plain function call, with
 * hand-made presses and a group of five, so nothing is rendered.
 */
import { reminderChoiceKeyTarget } from './reminderChoiceKeys';

const press = (key: string, held: { altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean } = {}) => ({
  key,
  ...held,
  preventDefault: () => undefined,
});

describe('the reminder choices’ keys', () => {
  // A step down from choice 4 gives (4 + 1) % 5 = 0, and a step up from 0 gives (0 - 1 + 5) % 5 =
  // 4.
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowRight', 1, 2],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowDown', 4, 0],
    ['ArrowRight', 4, 0],
    ['ArrowUp', 0, 4],
    ['ArrowLeft', 0, 4],
    [' ', 3, 3],
    ['Spacebar', 3, 3],
  ])('%s on choice %i of five goes to choice %i', (key, index, target) => {
    expect(reminderChoiceKeyTarget(press(key), index, 5)).toBe(target);
  });

  it('leaves other keys, shortcuts and an empty group to the browser', () => {
    expect(reminderChoiceKeyTarget(press('Enter'), 1, 5)).toBeNull();
    expect(reminderChoiceKeyTarget(press('Home'), 1, 5)).toBeNull();
    expect(reminderChoiceKeyTarget(press('ArrowLeft', { altKey: true }), 1, 5)).toBeNull();
    expect(reminderChoiceKeyTarget(press('ArrowDown', { ctrlKey: true }), 1, 5)).toBeNull();
    expect(reminderChoiceKeyTarget(press('ArrowRight', { metaKey: true }), 1, 5)).toBeNull();
    // A remainder by a count of 0 would be NaN, so the empty group has to be answered before the
    // arithmetic.
    expect(reminderChoiceKeyTarget(press('ArrowDown'), 0, 0)).toBeNull();
  });
});
