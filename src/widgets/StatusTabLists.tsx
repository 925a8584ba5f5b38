import type { ReactNode } from 'react';
import type { ReplyBean } from '../beans/ReplyBean';
import type { PagedListRepository } from '../models/PagedListRepository';
import { h } from '../utils/DesignSize';
import { PagedListView } from './PagedListView';
import { type ContentBackground, RefreshableContent } from './RefreshableContent';
import { StatusTabBar } from './StatusTabBar';
import type { StatusTab, useStatusTabs } from './useStatusTabs';

/**
 * The tab bar over one pull-to-refresh list per tab; only tabs once tapped are
 * built, and a pull refreshes the list in view. `children` lie over the lists.
 */
export function StatusTabLists<S, B extends ReplyBean<unknown>, T>({
  tabs,
  repositories,
  state,
  renderItem,
  topGap,
  background = 'grey',
  children,
}: {
  tabs: readonly StatusTab<S>[];
  repositories: ReadonlyMap<S, PagedListRepository<B, T>>;
  state: ReturnType<typeof useStatusTabs<S>>;
  renderItem: (record: T) => ReactNode;
  /** The space above a list's first row. */
  topGap?: number;
  background?: ContentBackground;
  children?: ReactNode;
}) {
  return (
    <>
      <StatusTabBar titles={tabs.map((t) => t.title)} selected={state.selected} onTap={state.tap} />
      <div className="tv-status-tab-views">
        {tabs.map((tab, i) => {
          if (!state.loaded[i]) return null;
          const repository = repositories.get(tab.status)!;
          return (
            <RefreshableContent key={String(tab.status)} hidden={i !== state.selected} className="tv-status-tab-view" background={background} onRefresh={() => repository.refresh(true)}>
              <div style={{ height: topGap ?? h(2) }} />
              <PagedListView repository={repository} itemGap={h(20)} renderItem={renderItem} />
            </RefreshableContent>
          );
        })}
        {children}
      </div>
    </>
  );
}
