/*
 * Places a day's events as tiles on the time grid. Events whose times overlap stand side by side: the events are
 * swept in start order, split into clusters of transitively overlapping events, and each event takes the lowest
 * column free at its start (interval partitioning with two heaps, O(n log n)). Every tile of a cluster gets the
 * width of that cluster's column count, so tiles never cover one another and always stay within the width.
 */

/** What the layout reads of an event: its shown start and end as wall-clock values (see `TimetableEvent`). */
export interface TimedEvent {
  start: number;
  end: number | null;
}

export interface TilePosition {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type PositionedEvent<E> = E & TilePosition;

export interface TileLayoutInput<E extends TimedEvent> {
  events: readonly E[];
  /** The width left of the label column. */
  width: number;
  /** The grid's first hour. */
  start: number;
  /** The gap between tiles side by side. */
  tileMargin: number;
  /** The height of one hour on the grid. */
  hourHeight: number;
}

/** A tile shorter than this many minutes could not be read or tapped; such events count as this long. */
export const MIN_TILE_MINUTES = 15;

const MINUTES_PER_DAY = 24 * 60;
const DAY_MS = 86_400_000;

/** The day number (days since 1970) and the minutes since its 00:00 of a wall-clock value; null if there is none. */
function dayAndMinutes(wall: number | null): { day: number; minutes: number } | null {
  if (typeof wall !== 'number' || !Number.isFinite(wall)) return null;
  const day = Math.floor(wall / DAY_MS);
  return { day, minutes: Math.floor((wall - day * DAY_MS) / 1000) / 60 };
}

interface Interval {
  index: number;
  /** Minutes since 00:00 of the event's start day. */
  from: number;
  to: number;
  column: number;
  cluster: number;
}

/** The start and end of an event in minutes of its start day; null when its start cannot be read. */
export function eventMinutes(event: TimedEvent): { from: number; to: number } | null {
  const start = dayAndMinutes(event.start);
  if (!start) return null;
  const end = dayAndMinutes(event.end);
  // An end on a later day runs to midnight; an unreadable or too early end gives the shortest tile.
  let to = end === null ? start.minutes : end.minutes + (end.day - start.day) * MINUTES_PER_DAY;
  to = Math.min(Math.max(to, start.minutes + MIN_TILE_MINUTES), MINUTES_PER_DAY);
  return { from: start.minutes, to: Math.max(to, start.minutes) };
}

/** A binary min-heap on a numeric key. */
class MinHeap<T> {
  private readonly items: T[] = [];
  constructor(private readonly key: (item: T) => number) {}

  get size(): number {
    return this.items.length;
  }

  peek(): T | undefined {
    return this.items[0];
  }

  push(item: T): void {
    const items = this.items;
    items.push(item);
    let child = items.length - 1;
    while (child > 0) {
      const parent = (child - 1) >> 1;
      if (this.key(items[parent]) <= this.key(items[child])) break;
      [items[parent], items[child]] = [items[child], items[parent]];
      child = parent;
    }
  }

  pop(): T | undefined {
    const items = this.items;
    const top = items[0];
    const last = items.pop();
    if (items.length > 0 && last !== undefined) {
      items[0] = last;
      let parent = 0;
      for (;;) {
        const left = parent * 2 + 1;
        const right = left + 1;
        let smallest = parent;
        if (left < items.length && this.key(items[left]) < this.key(items[smallest])) smallest = left;
        if (right < items.length && this.key(items[right]) < this.key(items[smallest])) smallest = right;
        if (smallest === parent) break;
        [items[parent], items[smallest]] = [items[smallest], items[parent]];
        parent = smallest;
      }
    }
    return top;
  }
}

/**
 * Returns every event whose start can be read, with its fields kept and `left`, `top`, `width` and `height`
 * added, in the order given. Events without a readable start cannot be placed on a grid and are left out.
 */
export function layoutTiles<E extends TimedEvent>({
  events,
  width,
  start,
  tileMargin,
  hourHeight,
}: TileLayoutInput<E>): PositionedEvent<E>[] {
  const intervals: Interval[] = [];
  events.forEach((event, index) => {
    const minutes = eventMinutes(event);
    if (minutes) intervals.push({ index, ...minutes, column: 0, cluster: 0 });
  });
  const sorted = [...intervals].sort((a, b) => a.from - b.from || b.to - a.to || a.index - b.index);

  const columnsOfCluster: number[] = [];
  const busy = new MinHeap<{ to: number; column: number }>((item) => item.to);
  const free = new MinHeap<number>((column) => column);
  let clusterEnd = -Infinity;
  let columnCount = 0;
  for (const interval of sorted) {
    if (interval.from >= clusterEnd) {
      // Nothing running any more: a new cluster starts with every column free again.
      if (columnsOfCluster.length > 0) columnsOfCluster[columnsOfCluster.length - 1] = columnCount;
      columnsOfCluster.push(0);
      while (busy.pop() !== undefined);
      while (free.pop() !== undefined);
      columnCount = 0;
    }
    while (busy.size > 0 && (busy.peek() as { to: number }).to <= interval.from) {
      free.push((busy.pop() as { column: number }).column);
    }
    const column = free.size > 0 ? (free.pop() as number) : columnCount++;
    busy.push({ to: interval.to, column });
    interval.column = column;
    interval.cluster = columnsOfCluster.length - 1;
    clusterEnd = Math.max(clusterEnd, interval.to);
  }
  if (columnsOfCluster.length > 0) columnsOfCluster[columnsOfCluster.length - 1] = columnCount;

  const usable = Math.max(0, width);
  const margin = Math.max(0, tileMargin);
  const minutesHeight = hourHeight / 60;
  return intervals.map((interval) => {
    const columns = columnsOfCluster[interval.cluster];
    const tileWidth = Math.max(0, (usable - margin * (columns - 1)) / columns);
    // Object.assign copies the event's fields several times faster than a spread does here.
    return Object.assign({}, events[interval.index], {
      left: interval.column * (tileWidth + margin),
      top: (interval.from - start * 60) * minutesHeight,
      width: tileWidth,
      height: (interval.to - interval.from) * minutesHeight,
    });
  });
}
