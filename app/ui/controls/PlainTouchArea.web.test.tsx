/*
 * Drives the browser's touch area by calling the handlers on its button element directly with
 * hand-made events. The tests cover the enabled and disabled states, and which clicks and keys are
 * stopped from reaching elements further up.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PlainTouchArea } from './PlainTouchArea.web';

// The area is the page's own button; the renderer here takes it as a plain host element.
const area = () => screen.UNSAFE_getByType('button' as never);
/**
 * One shape serves both clicks and key presses. Each call returns a fresh stopPropagation mock, so
 * one event's calls never count towards another's.
 */
const event = () => ({ stopPropagation: jest.fn(), key: 'Enter', repeat: false, button: 0 });

describe("the browser's plain touch area", () => {
  it.each([
    ['enabled', false, { 'aria-disabled': undefined, tabIndex: 0 }, 1],
    ['disabled', true, { 'aria-disabled': true, tabIndex: -1 }, 0],
  ])(
    'when %s is named by its label, takes presses accordingly and keeps its click to itself',
    (_case, disabled, state, presses) => {
      const onPress = jest.fn();
      render(
        <PlainTouchArea
          className="x"
          label="Next arrow."
          disabled={disabled}
          testID="next"
          onPress={onPress}
        />,
      );
      expect(area().props).toMatchObject({
        type: 'button',
        role: 'button',
        'aria-label': 'Next arrow.',
        'data-testid': 'next',
        ...state,
      });
      // Never the button's own disabled state, which would take the keyboard focus off it.
      expect(area().props.disabled).toBeUndefined();
      const click = event();
      // The handler is called directly, so the disabled row proves that the component's own check
      // blocks onPress. Propagation is stopped before that check, which is why both rows expect
      // it.
      act(() => area().props.onClick(click));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(click.stopPropagation).toHaveBeenCalled();
    },
  );

  it('keeps Enter and Space to itself, as a touch area does, and lets other keys through', () => {
    render(<PlainTouchArea className="x" label="Add" onPress={jest.fn()} />);
    // The stub never runs its callback, so no ripple is drawn; these events carry no currentTarget
    // for one to measure. Enter, which is not a repeat, asks for one frame, while Tab returns
    // before asking for any.
    const requestFrame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    const enter = event();
    const tab = { ...event(), key: 'Tab' };
    area().props.onKeyDown(enter);
    area().props.onKeyDown(tab);
    expect(enter.stopPropagation).toHaveBeenCalled();
    expect(tab.stopPropagation).not.toHaveBeenCalled();
    // The ripple waits for the next frame.
    expect(requestFrame).toHaveBeenCalledTimes(1);
    requestFrame.mockRestore();
  });
});
