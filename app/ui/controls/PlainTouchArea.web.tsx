import type { KeyboardEvent, MouseEvent, PointerEvent, ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colours } from '../theme';
import { isPressKey, spreadRipple } from './elementRipple.web';
import { viewClasses } from './hostClasses.web';

/*
 * A touch area made of the page's own button, for the browser's hot elements: it looks and behaves as the app's
 * RippleTouchable does there (the same classes, a ripple on press, the press on click, Enter and Space, greyed
 * and out of the tab order when disabled), without the native components' press state drawn again for every
 * focus, press and release.
 */

// The settings react-native-web gives its touch areas (`touchAction` is a browser style the phones' types lack),
// and RippleTouchable's clip of its ripple.
const touchLook = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
  area: { overflow: 'hidden' },
});

/** The classes of a touch area with these styles (each made by `StyleSheet.create`). */
export function touchAreaClasses(disabled: boolean, ...styles: StyleProp<ViewStyle>[]): string {
  return viewClasses(disabled ? touchLook.disabled : touchLook.active, touchLook.area, ...styles);
}

export interface PlainTouchAreaProps {
  /** From `touchAreaClasses`, for the same disabled state. */
  className: string;
  label: string;
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
  children?: ReactNode;
}

// The ripple measures its area in the next frame, which lays the page out anyway, not in the press's own task.
const rippleOn = (area: HTMLElement) => requestAnimationFrame(() => spreadRipple(area, Colours.black));

export function PlainTouchArea({
  className,
  label,
  disabled,
  testID,
  onPress,
  children,
}: PlainTouchAreaProps): ReactElement {
  return (
    <button
      type="button"
      role="button"
      className={className}
      aria-label={label}
      // Not the button's own disabled state: the browser takes the focus off a button it disables, and a
      // student who pressed it from the keyboard would be sent back to the top of the page.
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      data-testid={testID}
      onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
        if (event.button === 0 && !disabled) rippleOn(event.currentTarget);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (!isPressKey(event.key) || disabled) return;
        if (!event.repeat) rippleOn(event.currentTarget);
        // The key is this area's, as it is a RippleTouchable's.
        event.stopPropagation();
      }}
      onClick={(event: MouseEvent<HTMLButtonElement>) => {
        event.stopPropagation();
        if (!disabled) onPress();
      }}
    >
      {children}
    </button>
  );
}
