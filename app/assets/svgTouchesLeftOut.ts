/*
 * What phone builds put in place of react-native-svg's touch handling of its shapes (metro.config.js): the app's
 * drawings are pictures, drawn with pointerEvents "none" and handed no touch handlers, so the handling is never
 * reached. A shape keeps the library's initial touch state; one handed a touch handler fails plainly here
 * rather than ignoring the touch.
 */
interface ShapeInstance {
  props?: Record<string, unknown>;
  state: unknown;
}

export default function leaveTouchesOut(shape: ShapeInstance): void {
  const props = shape.props ?? {};
  const touchable =
    props.disabled != null ||
    [
      'onPress',
      'onPressIn',
      'onPressOut',
      'onLongPress',
      'delayPressIn',
      'delayPressOut',
      'delayLongPress',
    ].some((name) => Boolean(props[name]));
  if (touchable) throw new Error('Drawings take no touch handlers in this build');
  shape.state = { touchable: { touchState: undefined, responderID: null } };
}
