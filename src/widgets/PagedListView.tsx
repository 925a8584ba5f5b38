import { memo, type ReactNode, useEffect, useRef } from 'react';
import type { ReplyBean } from '../beans/ReplyBean';
import type { PagedListRepository } from '../models/PagedListRepository';
import { useModel } from '../utils/useModel';
import { LoadingMoreListCustomIndicator } from './LoadingMoreListCustomIndicator';
import { WaterfallGrid } from './WaterfallGrid';
import './PagedListView.css';

/** Rows start loading this far before the end of the list comes into view. */
const preloadMargin = '0px 0px 250px 0px';

/** A row's height, in CSS pixels, until it is measured. */
const rowEstimate = () => 120;

/**
 * The rows of a paged list with its status indicator. Only the rows near the
 * view are built, so a long list keeps the page of a short one, and a new page
 * builds only its own rows: give it a `renderItem` (and `estimateHeight`) that
 * stay the same while what they show does. Whenever the end of the list is in
 * view it asks for the next page — also when a short page leaves the end in
 * view without any scrolling. It builds itself again only when its repository
 * notifies or its props change, not whenever its screen does.
 */
function PagedListViewOf<B extends ReplyBean<unknown>, T>({
  repository,
  renderItem,
  itemGap = 0,
  columns,
  estimateHeight = rowEstimate,
  emptyView,
}: {
  repository: PagedListRepository<B, T>;
  renderItem: (record: T) => ReactNode;
  itemGap?: number;
  /** Lays the rows out as a staggered grid of this many columns (goods cards). */
  columns?: { count: number; gap: number };
  /** The height a row is expected to take, in CSS pixels, before it is measured. */
  estimateHeight?: (record: T) => number;
  /** Shown in place of the shared empty view when the list has no rows. */
  emptyView?: ReactNode;
}) {
  useModel(repository);
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);

  useEffect(() => {
    const sentinel = end.current;
    if (sentinel === null) return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void repository.loadMore();
      },
      { rootMargin: preloadMargin },
    );
    watch.observe(sentinel);
    observer.current = watch;
    repository.start();
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [repository]);

  const { status, version, items } = repository;
  useEffect(() => {
    // An observer only reports changes: observing anew reports where the end is now.
    const sentinel = end.current;
    if (status !== 'idle' || sentinel === null || observer.current === null) return;
    observer.current.unobserve(sentinel);
    observer.current.observe(sentinel);
  }, [status, version]);

  return (
    <div className="tv-paged-list">
      {items.length > 0 && (
        <WaterfallGrid
          items={items}
          itemCount={items.length}
          keyOf={repository.keyOf}
          estimateHeight={estimateHeight}
          renderItem={renderItem}
          columnCount={columns?.count ?? 1}
          rowGap={itemGap}
          columnGap={columns?.gap ?? 0}
          windowed
        />
      )}
      <LoadingMoreListCustomIndicator status={status} emptyView={emptyView} onRetry={() => void repository.retry()} />
      <div ref={end} className="tv-paged-list-end" />
    </div>
  );
}

export const PagedListView = memo(PagedListViewOf) as typeof PagedListViewOf;
