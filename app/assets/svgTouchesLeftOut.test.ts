/*
 * Runs the real library function and its replacement on equal bare shapes and expects the same
 * state, then checks that touch props make the replacement throw.
 */
import leaveTouchesOut from './svgTouchesLeftOut';

describe("the phone build's stand-in for react-native-svg's touch handling", () => {
  it("gives a drawing's shape the library's initial touch state", () => {
    const libraryMixin = jest.requireActual<{ default: (shape: object) => void }>(
      'react-native-svg/src/lib/SvgTouchableMixin',
    ).default;
    const [library, standIn] = [
      { props: {}, state: null },
      { props: {}, state: null },
    ];
    libraryMixin(library);
    leaveTouchesOut(standIn);
    expect(standIn.state).toEqual(library.state);
  });

  // `disabled: false` must throw too, because that prop is compared with null, not tested for
  // truth.
  it.each([{ onPress: () => undefined }, { disabled: false }, { delayLongPress: 300 }])(
    'fails plainly for a shape handed touch handling (%o)',
    (props) => {
      expect(() => leaveTouchesOut({ props, state: null })).toThrow('Drawings take no touch handlers');
    },
  );
});
