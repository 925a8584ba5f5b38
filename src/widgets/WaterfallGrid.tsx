import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, memo, type ReactNode, type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type KeepAliveSlot, KeepAliveSlotContext } from './KeepAliveWrapper';

/**
 * The column of each item: every item goes to the column that is shortest so far.
 * It depends only on the items before it, so appending never moves a placed item.
 */
export function waterfallColumns(heights: readonly number[], columnCount: number): number[] {
  const totals = new Array<number>(columnCount).fill(0);
  return heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columnCount; c++) if (totals[c]! < totals[column]!) column = c;
    totals[column]! += height;
    return column;
  });
}

export interface WaterfallGridProps<T> {
  items: readonly T[];
  /** Unique per item; the same item keeps its element across appends. */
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
  const columns = useMemo(() => {
    const heights = items.map(estimateHeight);
    const placed = waterfallColumns(heights, columnCount);
    const lists: Array<Array<Placed<T>>> = Array.from({ length: columnCount }, () => []);
    items.forEach((item, i) => lists[placed[i]!]!.push({ key: keyOf(item, i), item, height: heights[i]! }));
    return lists;
  }, [items, keyOf, estimateHeight, columnCount]);
  const grid = useRef<HTMLDivElement>(null);
  const scroller = useScrollParent(grid, windowed);
  const render = renderItem as (item: never) => ReactNode;
  return (
    <div ref={grid} className="tv-waterfall" data-item-count={items.length} style={{ display: 'flex', alignItems: 'flex-start', columnGap, ...style }}>
      {columns.map((list, c) =>
        windowed ? (
          <WindowedColumn key={c} list={list} renderItem={render} rowGap={rowGap} scroller={scroller} />
        ) : (
          <div key={c} className="tv-waterfall-column" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', rowGap }}>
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

/** Items out of view by more than this many stay unbuilt. */
const overscan = 4;

function WindowedColumn<T>({
  list,
  renderItem,
  rowGap,
  scroller,
}: {
  list: Array<Placed<T>>;
  renderItem: (item: never) => ReactNode;
  rowGap: number;
  scroller: HTMLElement | null;
}) {
  const column = useRef<HTMLDivElement>(null);
  // Where the column starts in the scrolling content (what sits above it: bars, padding).
  const [margin, setMargin] = useState(0);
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
  const estimateSize = useCallback((i: number) => list[i]!.height + (i < list.length - 1 ? rowGap : 0), [list, rowGap]);
  const getItemKey = useCallback((i: number) => list[i]!.key, [list]);
  const getScrollElement = useCallback(() => scroller, [scroller]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan,
    scrollMargin: margin,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  // The columns share one scrolling box: one column moving it for its own items would
  // shift the other's, so nothing scrolls when an item turns out taller than guessed.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;

  useLayoutEffect(() => {
    const element = column.current;
    if (!element || !scroller) return;
    const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  }, [scroller, list.length, margin]);

  const shown = virtualizer.getVirtualItems();
  const rows = new Map(shown.map((row) => [row.index, row.start]));
  if (kept.size > 0) {
    list.forEach(({ key }, index) => {
      if (kept.has(key) && !rows.has(index)) rows.set(index, virtualizer.measurementsCache[index]?.start ?? margin);
    });
  }
  return (
    <div ref={column} className="tv-waterfall-column" style={{ flex: '1 1 0', minWidth: 0, position: 'relative', height: virtualizer.getTotalSize() }}>
      {[...rows].map(([index, start]) => {
        const { key, item } = list[index]!;
        return (
          <div
            key={key}
            data-index={index}
            ref={virtualizer.measureElement}
            className="tv-waterfall-slot"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start - margin}px)`, paddingBottom: index < list.length - 1 ? rowGap : 0 }}
          >
            <KeepAliveSlotContext.Provider value={slotOf(key)}>
              <Cell item={item} renderItem={renderItem} />
            </KeepAliveSlotContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

export const WaterfallGrid = memo(WaterfallGridView) as typeof WaterfallGridView;
