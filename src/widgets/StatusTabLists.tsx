import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { ReplyBean } from '../beans/ReplyBean';
import type { PagedListRepository } from '../models/PagedListRepository';
import { h } from '../utils/DesignSize';
import { RefreshAlwaysScrollPhysics } from '../utils/RefreshAlwaysScrollPhysics';
import { PagedListView } from './PagedListView';
import { PullToRefresh } from './PullToRefresh';
import { PulltoRefreshHeaderDelegate } from './delegates/PulltoRefreshHeaderDelegate';
import { StatusTabBar } from './StatusTabBar';
import type { StatusTab, useStatusTabs } from './useStatusTabs';

/** The tab bar over one pull-to-refresh list per tab; only tabs once tapped are built. `children` lie over the lists. */
export function StatusTabLists<S, B extends ReplyBean<unknown>, T>({
  tabs,
  repositories,
  state,
  renderItem,
  topGap,
  children,
}: {
  tabs: readonly StatusTab<S>[];
  repositories: ReadonlyMap<S, PagedListRepository<B, T>>;
  state: ReturnType<typeof useStatusTabs<S>>;
  renderItem: (record: T) => ReactNode;
  /** The space above a list's first row. */
  topGap?: number;
  children?: ReactNode;
}) {
  return (
    <>
      <StatusTabBar titles={tabs.map((t) => t.title)} selected={state.selected} onTap={state.tap} />
      <div className="tv-status-tab-views">
        {tabs.map((tab, i) =>
          state.loaded[i] ? (
            <IonContent key={String(tab.status)} hidden={i !== state.selected} className={`tv-status-tab-view ${RefreshAlwaysScrollPhysics}`} style={{ '--background': '#f5f5f5' } as CSSProperties}>
              <PullToRefresh
                maxDragOffset={h(80)}
                headerBuilder={PulltoRefreshHeaderDelegate}
                onRefresh={async () => {
                  await repositories.get(state.current)!.refresh(true);
                  return true;
                }}
              />
              <div style={{ height: topGap ?? h(2) }} />
              <PagedListView repository={repositories.get(tab.status)!} itemGap={h(20)} renderItem={renderItem} />
            </IonContent>
          ) : null,
        )}
        {children}
      </div>
    </>
  );
}
