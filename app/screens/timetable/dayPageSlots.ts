/*
 * Which days the day view keeps drawn, and in which of its pages. The chosen day is one page; the days either
 * side of it are drawn in the others while the thread is idle, so a tap on the day before or after only shows a
 * page already drawn. A day that no page holds takes the chosen day's page, whose elements the new day then
 * reuses.
 */

/** The days in the pages, by their London day keys, and the page shown. */
export interface DayPageSlots {
  readonly keys: readonly string[];
  readonly chosen: number;
}

export function firstSlots(key: string): DayPageSlots {
  return { keys: [key], chosen: 0 };
}

/** The pages once `key` is chosen: its page shown if one holds it, otherwise the shown page given to it. */
export function choose(slots: DayPageSlots, key: string): DayPageSlots {
  const held = slots.keys.indexOf(key);
  if (held === slots.chosen) return slots;
  if (held >= 0) return { keys: slots.keys, chosen: held };
  const keys = [...slots.keys];
  keys[slots.chosen] = key;
  return { keys, chosen: slots.chosen };
}

/** The first of `around`'s days that no page holds yet; null when every one is drawn. */
export function missingDay(slots: DayPageSlots, around: readonly string[]): string | null {
  return around.find((key) => !slots.keys.includes(key)) ?? null;
}

/**
 * The pages with `key` drawn: in a new page while there are fewer than `pages`, otherwise in a page holding a
 * day that is neither shown nor one of `around`'s. Unchanged when no page is free.
 */
export function withDay(
  slots: DayPageSlots,
  key: string,
  around: readonly string[],
  pages: number,
): DayPageSlots {
  if (slots.keys.includes(key)) return slots;
  if (slots.keys.length < pages) return { keys: [...slots.keys, key], chosen: slots.chosen };
  const free = slots.keys.findIndex((held, index) => index !== slots.chosen && !around.includes(held));
  if (free === -1) return slots;
  const keys = [...slots.keys];
  keys[free] = key;
  return { keys, chosen: slots.chosen };
}

/** The keys of the days within `distance` of the one at `index` in `keys`, nearest first, the later side first. */
export function daysAround(keys: readonly string[], index: number, distance: number): string[] {
  const around: string[] = [];
  if (index < 0) return around;
  for (let step = 1; step <= distance; step += 1) {
    if (index + step < keys.length) around.push(keys[index + step]);
    if (index - step >= 0) around.push(keys[index - step]);
  }
  return around;
}
