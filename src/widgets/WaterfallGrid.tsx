import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, memo, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type KeepAliveSlot, KeepAliveSlotContext } from './KeepAliveWrapper';
import './WaterfallGrid.css';

/**
 * The column of each item: every item goes to the column that is shortest so far.
 * It depends only on the items before it, so appending never moves a placed item.
 */
export function waterfallColumns(heights: readonly number[], columnCount: number): number[] {
  const totals = new Array<number>(columnCount).fill(0);
  return heights.map((height) => placeNext(totals, height));
}

/** The shortest column (the leftmost of equals), which then grows by `height`. */
function placeNext(totals: number[], height: number): number {
  let column = 0;
  for (let c = 1; c < totals.length; c++) if (totals[c]! < totals[column]!) column = c;
  totals[column]! += height;
  return column;
}

export interface WaterfallGridProps<T> {
  items: readonly T[];
  /**
   * For a list that grows in place (a paged list's records): the number of its
   * items now, so that a longer list is shown although it is the same list.
   */
  itemCount?: number;
  /**
   * The same item keeps its element across appends. Keys are made unique: an
   * empty one, or one an earlier item holds, gets the item's place added.
   */
  keyOf: (item: T, index: number) => string;
  /** The height an item is expected to take, in any unit the same for all. */
  estimateHeight: (item: T) => number;
  renderItem: (item: T) => ReactNode;
  columnCount?: number;
  rowGap?: number;
  columnGap?: number;
  style?: CSSProperties;
  /**
   * Builds only the items near the visible part of the scrolling box it sits in (an
   * IonContent), so a long result keeps its page small; an item wrapped in a
   * `KeepAliveWrapper` with its flag set stays built.
   */
  windowed?: boolean;
}

/** A placed item is built again only when it or the way items are built changes. */
const Cell = memo(function Cell({ item, renderItem }: { item: unknown; renderItem: (item: never) => ReactNode }) {
  return <div className="tv-waterfall-cell">{renderItem(item as never)}</div>;
});

/**
 * A staggered grid of independent columns. Each column is its own flex box, so a
 * new page only adds boxes at the bottom and the cards already shown keep their layout.
 * Give it stable `keyOf`, `estimateHeight` and `renderItem` so appending builds only the new items.
 */
interface Placed<T> {
  key: string;
  item: T;
  height: number;
}

/** The items laid out so far, with what they were laid out with. */
interface Placement<T> {
  items: readonly T[];
  count: number;
  keyOf: (item: T, index: number) => string;
  estimateHeight: (item: T) => number;
  columns: Array<Array<Placed<T>>>;
  totals: number[];
  /** The place of the item that holds each key. */
  holders: Map<string, number>;
}

/** `keyOf`'s key for the item at `index`, unless another item holds it already. */
function uniqueKey(holders: Map<string, number>, key: string, index: number): string {
  // The same item placed again (a render done twice) gets the key it got before.
  let candidate = key === '' ? `@${index}` : key;
  for (let n = 2; holders.has(candidate) && holders.get(candidate) !== index; n++) candidate = `${key}@${index}.${n}`;
  holders.set(candidate, index);
  return candidate;
}

/**
 * Places the items in columns as `waterfallColumns` does. When they only add to the
 * items placed before, only the new ones are placed and each column keeps the rows
 * it had, so appending a page costs that page alone.
 */
function place<T>(
  previous: Placement<T> | undefined,
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
  estimateHeight: (item: T) => number,
  columnCount: number,
): Placement<T> {
  const appends =
    previous !== undefined &&
    previous.keyOf === keyOf &&
    previous.estimateHeight === estimateHeight &&
    previous.columns.length === columnCount &&
    previous.count <= items.length &&
    (previous.items === items || previous.items.slice(0, previous.count).every((item, i) => items[i] === item));
  const from = appends ? previous.count : 0;
  const totals = appends ? [...previous.totals] : new Array<number>(columnCount).fill(0);
  const holders = appends ? previous.holders : new Map<string, number>();
  const added: Array<Array<Placed<T>>> = Array.from({ length: columnCount }, () => []);
  for (let i = from; i < items.length; i++) {
    const item = items[i]!;
    const height = estimateHeight(item);
    added[placeNext(totals, height)]!.push({ key: uniqueKey(holders, keyOf(item, i), i), item, height });
  }
  const columns = added.map((rows, c) => {
    const before = appends ? previous.columns[c]! : [];
    return rows.length === 0 ? before : [...before, ...rows];
  });
  return { items, count: items.length, keyOf, estimateHeight, columns, totals, holders };
}

/**
 * The placement of a grid's items, worked out from the last one as they grow. Held across
 * renders rather than as state, so a new page is placed in the render that shows it, not in
 * a second render of the grid. Any placement is right for its own items, so one made in a
 * render React drops is as good a start as the last one shown.
 */
class Placer<T> {
  private last?: Placement<T>;

  placementFor(items: readonly T[], keyOf: (item: T, index: number) => string, estimateHeight: (item: T) => number, columnCount: number): Placement<T> {
    const last = this.last;
    if (
      last !== undefined &&
      last.items === items &&
      last.count === items.length &&
      last.keyOf === keyOf &&
      last.estimateHeight === estimateHeight &&
      last.columns.length === columnCount
    ) {
      return last;
    }
    this.last = place(last, items, keyOf, estimateHeight, columnCount);
    return this.last;
  }
}

function WaterfallGridView<T>({
  items,
  keyOf,
  estimateHeight,
  renderItem,
  columnCount = 2,
  rowGap = 0,
  columnGap = 0,
  style,
  windowed = false,
}: WaterfallGridProps<T>) {
  const [placer] = useState(() => new Placer<T>());
  const current = placer.placementFor(items, keyOf, estimateHeight, columnCount);
  const columns = current.columns;
  const grid = useRef<HTMLDivElement>(null);
  const scroller = useScrollParent(grid, windowed);
  const margin = useScrollMargin(grid, scroller, items.length > 0);
  const render = renderItem as (item: never) => ReactNode;
  return (
    <div ref={grid} className="tv-waterfall" data-item-count={items.length} style={{ columnGap, ...style }}>
      {columns.map((list, c) =>
        windowed ? (
          <WindowedColumn key={c} list={list} renderItem={render} rowGap={rowGap} scroller={scroller} margin={margin} />
        ) : (
          <div key={c} className="tv-waterfall-column tv-waterfall-column-stacked" style={{ rowGap }}>
            {list.map(({ key, item }) => (
              <Cell key={key} item={item} renderItem={render} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}

/** The box that scrolls the grid: its IonContent's scroll element, else the nearest scrolling ancestor. */
function useScrollParent(ref: RefObject<HTMLElement | null>, enabled: boolean): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    let alive = true;
    const content = element.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (content && typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then((e) => alive && setScroller(e));
    } else {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) {
          setScroller(parent);
          break;
        }
      }
    }
    return () => {
      alive = false;
    };
  }, [ref, enabled]);
  return scroller;
}

/**
 * Where the grid starts in the scrolling content (what sits above it: bars, padding).
 * Read when the grid gets its first items and when the window changes size, not on
 * every page: reading it makes the browser lay the page out there and then. It only
 * decides which rows are near the view, never where a row is drawn.
 */
function useScrollMargin(ref: RefObject<HTMLElement | null>, scroller: HTMLElement | null, hasItems: boolean): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !scroller) return;
    const measure = () => {
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin((now) => (Math.abs(top - now) > 0.5 ? top : now));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [ref, scroller, hasItems]);
  return margin;
}

/** Items out of view by more than this many stay unbuilt. */
const overscan = 1;

/**
 * A row's height. Its first report comes from the resize observer, after the
 * browser's own layout: measuring a row as it mounts would make every new page
 * lay the document out in the middle of building it.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return (element as HTMLElement).offsetHeight;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

const rowTransform = (y: number) => `translate3d(0, ${y}px, 0)`;

/**
 * The scrolling box's size. A box not laid out (a tab behind another, no layout at all)
 * counts as one screen high, so the rows of its first screen are ready when it shows.
 */
const observeViewport: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }));

function WindowedColumn<T>({
  list,
  renderItem,
  rowGap,
  scroller,
  margin,
}: {
  list: Array<Placed<T>>;
  renderItem: (item: never) => ReactNode;
  rowGap: number;
  scroller: HTMLElement | null;
  margin: number;
}) {
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set());
  const slots = useRef(new Map<string, KeepAliveSlot>());
  const slotOf = useCallback((key: string): KeepAliveSlot => {
    let slot = slots.current.get(key);
    if (!slot) {
      slot = {
        retain: (keep) =>
          setKept((now) => {
            if (now.has(key) === keep) return now;
            const next = new Set(now);
            if (keep) next.add(key);
            else next.delete(key);
            return next;
          }),
      };
      slots.current.set(key, slot);
    }
    return slot;
  }, []);

  // Stable while the column's items stay, so a scroll does not lay the whole column out again.
  const estimateSize = useCallback((i: number) => list[i]!.height, [list]);
  const getItemKey = useCallback((i: number) => list[i]!.key, [list]);
  const getScrollElement = useCallback(() => scroller, [scroller]);
  // Kept items out of the window are placed here; the virtualizer places the rows it shows.
  const placeKept = useRef<() => void>(() => undefined);
  // Read once: the window's height makes the browser lay the page out then and there.
  const [initialRect] = useState(() => ({ width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight }));
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan,
    gap: rowGap,
    scrollMargin: margin,
    measureElement: measureRow,
    observeElementRect: observeViewport,
    // Rows move and the column grows without a new build; one happens only when rows come or go.
    directDomUpdates: true,
    onChange: () => placeKept.current(),
    initialRect,
  });
  // The columns share one scrolling box: one column moving it for its own items would
  // shift the other's, so nothing scrolls when an item turns out taller than guessed.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;

  useLayoutEffect(() => {
    placeKept.current = () => {
      if (kept.size === 0) return;
      const measurements = virtualizer.measurementsCache;
      list.forEach(({ key }, index) => {
        const element = kept.has(key) ? (virtualizer.elementsCache.get(key) as HTMLElement | undefined) : undefined;
        if (element) element.style.transform = rowTransform((measurements[index]?.start ?? margin) - margin);
      });
    };
    placeKept.current();
  });

  const shown = new Set(virtualizer.getVirtualItems().map((row) => row.index));
  if (kept.size > 0) list.forEach(({ key }, index) => kept.has(key) && shown.add(index));
  return (
    <div ref={virtualizer.containerRef} className="tv-waterfall-column tv-waterfall-column-windowed">
      {[...shown].map((index) => {
        const { key, item } = list[index]!;
        return <Row key={key} index={index} item={item} renderItem={renderItem} measure={virtualizer.measureElement} slot={slotOf(key)} />;
      })}
    </div>
  );
}

/** A row of a windowed column: built again only when its item or its place in the column changes. */
const Row = memo(function Row({
  index,
  item,
  renderItem,
  measure,
  slot,
}: {
  index: number;
  item: unknown;
  renderItem: (item: never) => ReactNode;
  measure: (element: HTMLDivElement | null) => void;
  slot: KeepAliveSlot;
}) {
  return (
    <div data-index={index} ref={measure} className="tv-waterfall-slot">
      <KeepAliveSlotContext.Provider value={slot}>{renderItem(item as never)}</KeepAliveSlotContext.Provider>
    </div>
  );
});

export const WaterfallGrid = memo(WaterfallGridView) as typeof WaterfallGridView;
