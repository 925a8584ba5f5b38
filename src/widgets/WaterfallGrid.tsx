import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';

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
function WaterfallGridView<T>({
  items,
  keyOf,
  estimateHeight,
  renderItem,
  columnCount = 2,
  rowGap = 0,
  columnGap = 0,
  style,
}: WaterfallGridProps<T>) {
  const columns = useMemo(() => {
    const placed = waterfallColumns(items.map(estimateHeight), columnCount);
    const lists: Array<Array<{ key: string; item: T }>> = Array.from({ length: columnCount }, () => []);
    items.forEach((item, i) => lists[placed[i]!]!.push({ key: keyOf(item, i), item }));
    return lists;
  }, [items, keyOf, estimateHeight, columnCount]);
  return (
    <div className="tv-waterfall" style={{ display: 'flex', alignItems: 'flex-start', columnGap, ...style }}>
      {columns.map((list, c) => (
        <div key={c} className="tv-waterfall-column" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', rowGap }}>
          {list.map(({ key, item }) => (
            <Cell key={key} item={item} renderItem={renderItem as (item: never) => ReactNode} />
          ))}
        </div>
      ))}
    </div>
  );
}

export const WaterfallGrid = memo(WaterfallGridView) as typeof WaterfallGridView;
