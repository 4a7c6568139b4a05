import { DAY_ROW_REST } from './weekViewModel';

/*
 * In the browser the day row follows the day list on the compositor: an animation on the list's scroll timeline
 * shifts it by exactly the list's offset, in the same frame as the columns move, with no script on a scroll
 * event and nothing painted again. Browsers without scroll timelines keep the scroll listener moving it.
 */
type ScrollTimelineConstructor = new (options: { source: Element; axis: 'x' }) => AnimationTimeline;

const ScrollTimelineOfPage = (globalThis as { ScrollTimeline?: ScrollTimelineConstructor }).ScrollTimeline;

export const dayRowMovesItself =
  typeof ScrollTimelineOfPage === 'function' &&
  typeof ResizeObserver === 'function' &&
  typeof Element === 'function' &&
  typeof Element.prototype.animate === 'function';

/** From the row at rest at the list's start to the row shifted by the whole scroll range at its end. */
const shiftOver = (range: number): Keyframe[] => [
  { transform: `translateX(${DAY_ROW_REST}px)` },
  { transform: `translateX(${DAY_ROW_REST - range}px)` },
];

export function followDayList(row: unknown, list: unknown): () => void {
  if (!dayRowMovesItself || !ScrollTimelineOfPage) return () => undefined;
  if (!(row instanceof HTMLElement) || !(list instanceof HTMLElement)) return () => undefined;
  const timeline = new ScrollTimelineOfPage({ source: list, axis: 'x' });
  // The timeline runs from 0 to 100 % of the scroll range, so the row's end shift is the range in pixels.
  const motion = row.animate(shiftOver(0), { timeline, fill: 'both', easing: 'linear' });
  let range = -1;
  const measure = () => {
    const next = Math.max(0, list.scrollWidth - list.clientWidth);
    if (next === range) return;
    range = next;
    (motion.effect as KeyframeEffect | null)?.setKeyframes(shiftOver(range));
  };
  // The range changes with the list's width and with its contents' (more days); both are seen before a paint.
  const resizes = new ResizeObserver(measure);
  resizes.observe(list);
  if (list.firstElementChild) resizes.observe(list.firstElementChild);
  measure();
  return () => {
    resizes.disconnect();
    motion.cancel();
  };
}
