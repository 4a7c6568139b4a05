/*
 * Runs the browser's ripple against a fake node, so no real page is needed, and checks when `done`
 * is called: on finishing, or immediately without a node.
 */
import { Animated } from 'react-native';

import { playRipple } from './rippleMotion.web';

describe("the browser's ripple", () => {
  it("runs on the browser's own animation and ends when it finishes", () => {
    const motion: { onfinish: (() => void) | null } = { onfinish: null };
    const node = { animate: jest.fn(() => motion) };
    const done = jest.fn();
    playRipple(new Animated.Value(1), node, done);
    expect(node.animate).toHaveBeenCalledWith(
      [
        { opacity: 0.8, transform: 'scale(0.05)' },
        { opacity: 0, transform: 'scale(1)' },
      ],
      expect.objectContaining({ duration: 400 }),
    );
    expect(done).not.toHaveBeenCalled();
    // The fake never finishes by itself, so the test calls the handler that `playRipple` assigned.
    motion.onfinish?.();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends at once where there is nothing to animate', () => {
    const done = jest.fn();
    playRipple(new Animated.Value(0), null, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
