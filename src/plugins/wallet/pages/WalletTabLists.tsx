/*
 * Keeps the tab state of a screen split by status and draws the matching lists and record cards.
 * The hook holds the selected index and one loaded flag per tab; the view turns that state into a
 * tab bar and the lists, and sends taps back to the hook. Tabs, flags and views are matched by
 * index, while repositories are found by status, so hook and view need the same tabs in the same
 * order.
 */
import { IonContent } from '@ionic/react';
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { ReplyBean } from '../../../beans/ReplyBean';
import { Config } from '../../../common/Config';
import type { PagedListRepository } from '../../../models/PagedListRepository';
import { h } from '../../../utils/DesignSize';
import { RefreshAlwaysScrollPhysics } from '../../../utils/RefreshAlwaysScrollPhysics';
import { shownText } from '../../../utils/shownText';
import { useScreenStart } from '../../../utils/useScreenStart';
import { PagedListView } from '../../../widgets/PagedListView';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { PulltoRefreshHeaderDelegate } from '../../../widgets/delegates/PulltoRefreshHeaderDelegate';
import { StatusTabBar } from '../../../widgets/StatusTabBar';

export interface StatusTab<S> {
  /**
   * Finds the tab's repository in the map, and its string form is the React key of the view, so no
   * two tabs may share it.
   */
  status: S;
  title: string;
}

/**
 * The current tab of a status-tab screen: a tab loads on its first tap (the
 * first tab when the screen opens); pull-to-refresh renews the tab in view.
 */
export function useStatusTabs<S>(tabs: readonly StatusTab<S>[], repositories: Map<S, { refresh(clear: boolean): Promise<boolean> }>) {
  const [selected, setSelected] = useState(0);
  // One flag per tab, sized at the first render; the tab list must keep its length and order
  // afterwards.
  const [loaded, setLoaded] = useState(() => tabs.map(() => false));
  const tap = (index: number) => {
    if (!loaded[index]) {
      // Every status needs an entry in the map, or this lookup throws. The result is not awaited:
      // the tab counts as loaded from here on, and a later tap does not fetch again.
      void repositories.get(tabs[index]!.status)!.refresh(true);
      // Flags already set are kept: with three tabs, a tap on index 1 turns [true, false, false]
      // into [true, true, false].
      setLoaded((list) => list.map((v, i) => v || i === index));
    }
    setSelected(index);
  };
  // Opening the screen goes through the same path as a tap, so the first tab gets its load and its
  // flag; the tab list must not be empty.
  useScreenStart(() => tap(0));
  return { selected, loaded, tap, current: tabs[selected]!.status };
}

/** The tab bar over one pull-to-refresh list per tab; only tabs once tapped are built. */
export function WalletTabLists<S, B extends ReplyBean<unknown>, T>({
  tabs,
  repositories,
  state,
  renderItem,
  children,
}: {
  tabs: readonly StatusTab<S>[];
  repositories: Map<S, PagedListRepository<B, T>>;
  /**
   * Must come from the hook called with this same tab list, since its indexes are applied to it
   * here.
   */
  state: ReturnType<typeof useStatusTabs<S>>;
  renderItem: (record: T) => ReactNode;
  children?: ReactNode;
}) {
  // A tab left behind is hidden and not unmounted, so its list stays in place when the user comes
  // back to it.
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
                  // The other views are hidden, so the list being pulled is the one of the current
                  // status.
                  await repositories.get(state.current)!.refresh(true);
                  return true;
                }}
              />
              <div style={{ height: h(2) }} />
              <PagedListView repository={repositories.get(tab.status)!} itemGap={h(20)} renderItem={renderItem} />
            </IonContent>
          ) : null,
        )}
        {children}
      </div>
    </>
  );
}

/** A white record card with its time and state on top. */
export function RecordCard({ time, state, children, className }: { time: string | undefined; state: string | undefined; children: ReactNode; className?: string }) {
  return (
    <div className={className} style={{ background: '#fff', padding: `0 ${Config.sidePadding}px` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: `${h(10)}px 0`, fontSize: 13.5 }}>
        <span style={{ color: '#9e9e9e' }}>{shownText(time)}</span>
        <span className="tv-wallet-record-state" style={{ color: '#f44336', textAlign: 'right' }}>{shownText(state)}</span>
      </div>
      <div style={{ height: 1, background: '#e0e0e0' }} />
      {children}
    </div>
  );
}

/** A grey label with its value after it. */
export function RecordRow({ label, value, color = '#000', fontSize = 15 }: { label: string; value: string | undefined; color?: string; fontSize?: number }) {
  // The label never shrinks, and the value may break at any character, so a long number without
  // spaces wraps inside the card. Rows have padding on top only; space under the last one is up to
  // the caller.
  return (
    <div style={{ display: 'flex', gap: 10, padding: `${h(10)}px 0 0`, fontSize, lineHeight: 1.4 }}>
      <span style={{ color: '#9e9e9e', flex: 'none' }}>{label}</span>
      <span style={{ color, overflowWrap: 'anywhere' }}>{shownText(value)}</span>
    </div>
  );
}
