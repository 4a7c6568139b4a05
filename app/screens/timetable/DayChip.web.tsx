import {
  createElement,
  forwardRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
} from 'react';

import { isPressKey, rippleCircle } from '../../ui/controls/elementRipple.web';
import { RIPPLE_WEB_KEYFRAMES, RIPPLE_WEB_TIMING } from '../../ui/controls/rippleLook';
import { formatLondon } from '../../ui/dates';
import type { DayChipProps, DayChipRef } from './dayChipProps';
import { DAY_CHIP_GAP, DAY_CHIP_WIDTH } from './dayChipLook';
import { addDayChipStyles, DAY_CHIP_CLASSES as C } from './dayChipStyleSheet.web';

export type { DayChipProps, DayChipRef };
export { DAY_CHIP_GAP, DAY_CHIP_WIDTH };

/*
 * In the browser a day chip is the page's own elements with classes: the strip holds a chip for every day of the
 * window, and the native components' press handling and style resolution on each of them would cost a tap more
 * than drawing the day it asks for. It reads and answers as the phone's chip does: one button (a tab of the
 * strip), named by its label, with the same ripple when pressed.
 */

/** The press each ripple shows, so that a ripple overtaken by the next press is not hidden by the first. */
const latestPress = new WeakMap<HTMLElement, number>();

/** The ripple each touch area is still to start, with the frame that would start it. */
const pendingRipples = new WeakMap<HTMLElement, { frame: number; start: () => void }>();

/**
 * Spreads the press's ripple over the touch area, as the app's touch areas do, without drawing the chip again.
 * The ripple is drawn only while it spreads; a day of the strip has it sized by its class, any other is measured.
 * Its style is set with the next frame, the first that could show it: set at once, it would have the browser lay
 * the page out for the focus the press moves, and once more for what the press's click draws.
 */
function ripple(area: HTMLElement | null, sizedByClass: boolean): void {
  const circle = area?.firstElementChild as HTMLElement | null | undefined;
  if (!area || !circle || typeof requestAnimationFrame !== 'function') return;
  const press = (latestPress.get(circle) ?? 0) + 1;
  latestPress.set(circle, press);
  const earlier = pendingRipples.get(area);
  if (earlier) cancelAnimationFrame(earlier.frame);
  pendingRipples.set(area, {
    frame: requestAnimationFrame(() => startRipple(area)),
    start: () => spread(area, circle, sizedByClass, press),
  });
}

function startRipple(area: HTMLElement): void {
  const pending = pendingRipples.get(area);
  if (!pending) return;
  pendingRipples.delete(area);
  pending.start();
}

/**
 * A click that comes before its press's ripple has started (a quick tap, a key) starts it once the click has been
 * handled, in the same task: the frame that shows what the click draws lays the ripple out with it, rather than
 * the ripple taking a frame of its own after that one.
 */
function rippleWithClick(area: HTMLElement | null): void {
  const pending = area ? pendingRipples.get(area) : undefined;
  if (!area || !pending) return;
  cancelAnimationFrame(pending.frame);
  // After the drawing the click sets off, which React commits in a microtask queued before this one.
  queueMicrotask(() => startRipple(area));
}

function spread(area: HTMLElement, circle: HTMLElement, sizedByClass: boolean, press: number): void {
  if (!sizedByClass) {
    const { diameter, left, top } = rippleCircle(area.offsetWidth, area.offsetHeight);
    Object.assign(circle.style, {
      width: `${diameter}px`,
      height: `${diameter}px`,
      left: `${left}px`,
      top: `${top}px`,
    });
  }
  if (typeof circle.animate !== 'function') return;
  // The area holds the ripple, under its face, only while it spreads: a positioned box is a layer of the page.
  Object.assign(area.style, { position: 'relative', zIndex: '0' });
  circle.style.display = 'block';
  circle.animate(RIPPLE_WEB_KEYFRAMES, RIPPLE_WEB_TIMING).onfinish = () => {
    if (latestPress.get(circle) !== press) return;
    circle.style.display = '';
    Object.assign(area.style, { position: '', zIndex: '' });
  };
}

/**
 * A day as its weekday's letter over its date; the selected day on a patch, a day with events marked below.
 * Touchable, it is the day's one screen-reader element and speaks with the label given; otherwise it is hidden
 * from the reader. A chip is its own box, its letter and its date (the patch, whose marker is drawn by its
 * `::after`), with the ripple's circle in a touchable one: the strip holds one for every day of the window.
 */
export const DayChip = forwardRef<DayChipRef, DayChipProps>(function DayChip(
  {
    day,
    hasEvent,
    isSelected,
    isTouchable,
    useFullWidth,
    onPress,
    accessibilityLabel,
    accessibilityRole = 'button',
    announcesSelection = false,
    touchProps,
    testID,
    box,
  },
  ref,
): ReactElement {
  addDayChipStyles();
  const marker = hasEvent ? (isSelected ? C.markerOnPatch : C.markerPlain) : null;
  const weekday = createElement(
    'span',
    { className: `${C.weekday} ${useFullWidth ? C.fullWidthWeekday : C.narrowWeekday}`, 'aria-hidden': true },
    formatLondon(day, 'dd').charAt(0),
  );
  const date = createElement(
    'span',
    {
      className: [C.date, isSelected ? C.selectedDate : null, marker].filter(Boolean).join(' '),
      'aria-hidden': true,
    },
    formatLondon(day, 'D'),
  );
  const layout = [C.chip, useFullWidth ? C.fullWidth : C.narrow, box ? C.boxed : null];
  const boxStyle = box ? { width: box.width, height: box.height, paddingTop: box.paddingTop } : undefined;
  if (isTouchable && onPress) {
    const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
      if (isPressKey(event.key) && !event.repeat) ripple(event.currentTarget, !useFullWidth);
      touchProps?.onKeyDown?.(event);
    };
    const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
      if (event.button === 0) ripple(event.currentTarget, !useFullWidth);
    };
    return createElement(
      'button',
      {
        // The touch area is what the strip holds on to (its ref): the tab it focuses and scrolls to.
        ref: ref as Ref<HTMLButtonElement>,
        type: 'button',
        role: accessibilityRole,
        className: [...layout, C.touchArea, useFullWidth ? C.touchFullWidth : null].filter(Boolean).join(' '),
        style: boxStyle,
        'data-testid': testID,
        'aria-label': accessibilityLabel,
        'aria-selected': announcesSelection ? isSelected : undefined,
        tabIndex: touchProps?.tabIndex,
        onKeyDown,
        onPointerDown,
        onClick: (event: MouseEvent<HTMLButtonElement>) => {
          const area = event.currentTarget;
          onPress();
          rippleWithClick(area);
        },
      },
      createElement('span', { className: C.ripple }),
      weekday,
      date,
    );
  }
  return createElement(
    'div',
    {
      ref: ref as Ref<HTMLDivElement>,
      className: layout.filter(Boolean).join(' '),
      style: boxStyle,
      'data-testid': testID,
      'aria-hidden': true,
    },
    weekday,
    date,
  );
});
