import { type ReactNode, useEffect, useRef } from 'react';
import type { ReplyBean } from '../beans/ReplyBean';
import type { PagedListRepository } from '../models/PagedListRepository';
import { useModel } from '../utils/useModel';
import { LoadingMoreListCustomIndicator } from './LoadingMoreListCustomIndicator';

/** Rows start loading this far before the end of the list comes into view. */
const preloadMargin = '0px 0px 250px 0px';

/**
 * The rows of a paged list with its status indicator. Whenever the end of the
 * list is in view it asks for the next page — also when a short page leaves
 * the end in view without any scrolling.
 */
export function PagedListView<B extends ReplyBean<unknown>, T>({
  repository,
  renderItem,
  itemGap = 0,
  layout,
  emptyView,
}: {
  repository: PagedListRepository<B, T>;
  renderItem: (record: T, index: number) => ReactNode;
  itemGap?: number;
  /** Lays the rows out itself (a grid, say) in place of the one-column list. */
  layout?: (items: readonly T[], renderItem: (record: T, index: number) => ReactNode) => ReactNode;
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

  const { status, version } = repository;
  useEffect(() => {
    // An observer only reports changes: observing anew reports where the end is now.
    const sentinel = end.current;
    if (status !== 'idle' || sentinel === null || observer.current === null) return;
    observer.current.unobserve(sentinel);
    observer.current.observe(sentinel);
  }, [status, version]);

  return (
    <div className="tv-paged-list" style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
      {layout
        ? layout(repository.items, renderItem)
        : repository.items.map((record, index) => (
            <div key={index} className="tv-paged-list-row" style={index > 0 ? { marginTop: itemGap } : undefined}>
              {renderItem(record, index)}
            </div>
          ))}
      <LoadingMoreListCustomIndicator status={status} emptyView={emptyView} onRetry={() => void repository.retry()} />
      <div ref={end} className="tv-paged-list-end" style={{ height: 1, flexShrink: 0 }} />
    </div>
  );
}
