import { RIPPLE_WEB_KEYFRAMES, RIPPLE_WEB_TIMING } from './rippleLook';

/** The keys that press a touch area of the page's own, as they press a button. */
export const isPressKey = (key: string): boolean => key === 'Enter' || key === ' ';

/** The ripple's circle over an area: from the area's centre, reaching its farthest corner. */
export function rippleCircle(width: number, height: number) {
  const diameter = 2 * Math.hypot(width / 2, height / 2);
  return { diameter, left: width / 2 - diameter / 2, top: height / 2 - diameter / 2 };
}

/**
 * The touch areas' ripple on one of the page's own elements: a circle from the element's centre that reaches its
 * farthest corner, under its content, spread by the browser and removed when it has faded. The element clips it.
 */
export function spreadRipple(area: HTMLElement, colour: string): void {
  const width = area.offsetWidth;
  const height = area.offsetHeight;
  if (width <= 0 || height <= 0 || typeof area.animate !== 'function') return;
  const { diameter, left, top } = rippleCircle(width, height);
  const ripple = document.createElement('span');
  ripple.setAttribute('aria-hidden', 'true');
  Object.assign(ripple.style, {
    position: 'absolute',
    zIndex: '0',
    pointerEvents: 'none',
    width: `${diameter}px`,
    height: `${diameter}px`,
    borderRadius: `${diameter / 2}px`,
    left: `${left}px`,
    top: `${top}px`,
    backgroundColor: colour,
    opacity: '0',
  });
  area.insertBefore(ripple, area.firstChild);
  const motion = ripple.animate(RIPPLE_WEB_KEYFRAMES, RIPPLE_WEB_TIMING);
  const remove = () => ripple.remove();
  motion.onfinish = remove;
  motion.oncancel = remove;
}
