import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { ReplyBean } from '../../beans/ReplyBean';
import { Config } from '../../common/Config';
import { GlobalVar } from '../../common/GlobalVar';
import { System } from '../../common/System';
import type { PagedListRepository } from '../../models/PagedListRepository';
import { UserAccountModel } from '../../models/UserAccountModel';
import { cssColor } from '../../utils/Colors';
import { h, w } from '../../utils/DesignSize';
import { debugPrint } from '../../utils/Log';
import { shownText } from '../../utils/shownText';
import { useFirstReply } from '../../utils/useFirstReply';
import { NetImage } from '../../widgets/NetImage';
import { PagedListView } from '../../widgets/PagedListView';
import { RefreshableContent } from '../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { ScreenFailure } from '../../widgets/ScreenFailureView';
import { StatusTabLists } from '../../widgets/StatusTabLists';
import { type StatusTab, useStatusTabs } from '../../widgets/useStatusTabs';
import { InfoCell } from './InfoCell';
import type { TextRecord, TextValues } from './TextRecord';

/** A labelled figure of a card: the record's key, what follows it, how it stands out. */
export interface RecordRow {
  label: string;
  key: string;
  suffix?: string;
  look?: 'red' | 'strong' | 'plain';
}

const rowColors = { red: { color: '#f44336', fontWeight: 'bold' }, strong: { color: '#000', fontWeight: 600 }, plain: { color: '#000', fontWeight: 'bold' } } as const;

export function Figure({ row, record }: { row: RecordRow; record: TextRecord }) {
  return (
    <div style={{ fontSize: 13.5, marginTop: h(10) }}>
      <span style={{ color: 'rgba(0,0,0,0.7)' }}>{row.label}</span>
      <span style={{ margin: `0 ${w(10)}px`, ...rowColors[row.look ?? 'plain'] }}>{shownText(record.get(row.key))}</span>
      {row.suffix !== undefined ? <span style={{ color: '#9e9e9e' }}>{row.suffix}</span> : null}
    </div>
  );
}

export interface ProfitListOptions<B extends ReplyBean<unknown>> {
  tabs: ReadonlyArray<StatusTab<string>>;
  repositories: ReadonlyMap<string, PagedListRepository<B, TextRecord>>;
  rows: RecordRow[];
  detailPath: string;
}

/**
 * A titled screen over status tabs, one paged list per tab: the opening tab
 * loads when the screen starts, any other on its first tap; a pull reloads the tab in view.
 */
export function StatusTabListScreen<B extends ReplyBean<unknown>>({ title, screen, tabs, repositories, renderItem }: {
  title: string;
  screen: string;
  tabs: ReadonlyArray<StatusTab<string>>;
  repositories: ReadonlyMap<string, PagedListRepository<B, TextRecord>>;
  renderItem: (record: TextRecord) => ReactNode;
}) {
  const state = useStatusTabs(tabs, repositories);
  return (
    <IonPage data-screen={screen}>
      <ScreenAppBar title={title} fontSize={18.5} />
      <StatusTabLists tabs={tabs} repositories={repositories} state={state} renderItem={renderItem} topGap={h(4)} />
    </IonPage>
  );
}

/** "收益明细": commissions under status tabs; a card opens its detail. */
export function ProfitListScreen<B extends ReplyBean<unknown>>({ tabs, repositories, rows, detailPath, screen }: ProfitListOptions<B> & { screen: string }) {
  return (
    <StatusTabListScreen
      title="收益明细"
      screen={screen}
      tabs={tabs}
      repositories={repositories}
      renderItem={(record) => (
        <div
          className="tv-profit-card"
          role="button"
          onClick={() => void System.navigateTo(detailPath, { params: { profitId: record.get('id') } })}
          style={{ margin: `${h(10)}px ${Config.sidePadding}px`, background: '#fff', borderRadius: 8, padding: `${h(15)}px ${w(20)}px` }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
            <span style={{ color: '#9e9e9e' }}>{shownText(record.get('add_time_time'))}</span>
            <span style={{ color: '#f44336' }}>{shownText(record.get('status_name'))}</span>
          </div>
          <div style={{ height: h(1) || 1, background: '#e0e0e0', marginTop: h(10) }} />
          {rows.map((row) => (
            <Figure key={row.label} row={row} record={record} />
          ))}
        </div>
      )}
    />
  );
}

/** "收益详情" and the like: label | value rows of one record. */
export function RecordDetailScreen({ title, screen, load, record, rows, leading }: {
  title: string;
  screen: string;
  /** The screen's first request: what it gives is the record shown, nothing a failure. */
  load: () => Promise<unknown>;
  record: TextRecord | undefined;
  rows: RecordRow[];
  leading?: (record: TextRecord) => ReactNode;
}) {
  const { failed, reload } = useFirstReply(load);
  const failure = failed && record === undefined ? <ScreenFailure title={title} onReload={reload} /> : undefined;
  return (
    <IonPage data-screen={screen}>
      {failure ?? (
        <>
          <ScreenAppBar title={title} fontSize={18.5} />
          <IonContent style={{ '--background': '#f5f5f5' } as CSSProperties}>
            {record !== undefined ? (
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
                {leading?.(record)}
                {rows.map((row) => (
                  <InfoCell key={row.label} label={row.label} value={`${shownText(record.get(row.key))}${row.suffix ?? ''}`} />
                ))}
              </div>
            ) : null}
            <div style={{ height: h(40) }} />
          </IonContent>
        </>
      )}
    </IonPage>
  );
}

export interface StatisticsColumn {
  label: string;
  key: string;
  color: string;
}

/** "数据统计": the commission totals over the theme band, and the promoted-user counts. */
export function StatisticsScreen({ screen, figures, userTotal, columns, onRefresh }: { screen: string; figures: TextValues | undefined; userTotal: TextValues | undefined; columns: StatisticsColumn[]; onRefresh: () => Promise<unknown> }) {
  const shown = (record: TextValues | undefined, key: string) => (record === undefined ? '--' : shownText(record.get(key)));
  const panel: CSSProperties = { margin: `0 ${Config.sidePadding}px`, background: '#fff', borderRadius: 8, position: 'relative' };
  // Fixed and behind the content, as the pull-to-refresh header is: a pull moves the content and its background, not the band.
  const band = <div slot="fixed" className="tv-statistics-band" style={{ top: 0, left: 0, right: 0, height: 'calc(100vw / 3)', zIndex: -1, background: cssColor(GlobalVar.primaryThemeColor) }} />;
  return (
    <IonPage data-screen={screen} style={{ background: '#f5f5f5' }}>
      <ScreenAppBar title="数据统计" fontSize={18.5} />
      <RefreshableContent
        background="clear"
        backdrop={band}
        onRefresh={() => {
          debugPrint('onRefresh');
          return onRefresh();
        }}
      >
        <div style={{ height: h(40) }} />
        <div className="tv-statistics-balance" style={{ ...panel, minHeight: h(360), padding: `${h(20)}px 0`, textAlign: 'center' }}>
          <div style={{ color: '#9e9e9e', fontSize: 12.5 }}>返佣总额(元)</div>
          <div className="tv-statistics-total" style={{ color: '#000', fontSize: 40, marginTop: h(20) }}>{shown(figures, 'user_profit_total_price')}</div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: h(70) }}>
            {columns.map((column) => (
              <div key={column.label} className="tv-statistics-column">
                <div style={{ color: '#9e9e9e', fontSize: 12.5 }}>{column.label}</div>
                <div style={{ color: column.color, fontSize: 17.5 }}>{shown(figures, column.key)}</div>
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: h(40) }} />
        <div className="tv-statistics-users" style={{ ...panel, display: 'flex', padding: `${h(25)}px 0`, textAlign: 'center', fontSize: 15 }}>
          <div style={{ flex: 1 }}>
            <div style={{ color: '#9e9e9e' }}>已推广用户</div>
            <div>{shown(figures === undefined ? undefined : userTotal, 'user_count')}</div>
          </div>
          <div
            role="button"
            style={{ flex: 1 }}
            onClick={() => void System.navigateTo(UserAccountModel.instance.isSignedIn ? '/pages/user-favor/user-favor' : '/pages/login/login')}
          >
            <div style={{ color: '#9e9e9e' }}>已消费用户</div>
            <div>{shown(figures === undefined ? undefined : userTotal, 'valid_user_count')}</div>
          </div>
        </div>
      </RefreshableContent>
    </IonPage>
  );
}

/** "我的团队": the promoted members; "订单业绩" opens a member's orders. */
export function TeamScreen<B extends ReplyBean<unknown>>({ screen, repository, orderPath }: { screen: string; repository: PagedListRepository<B, TextRecord>; orderPath: string }) {
  const rows: RecordRow[] = [
    { label: '消费金额', key: 'order_total', suffix: ' 元', look: 'strong' },
    { label: '下级消费', key: 'find_order_total', suffix: ' 元', look: 'strong' },
    { label: '下级用户', key: 'referrer_count', suffix: ' 人', look: 'strong' },
    { label: '加入时间', key: 'add_time_time', look: 'strong' },
  ];
  return (
    <IonPage data-screen={screen}>
      <ScreenAppBar title="我的团队" fontSize={18.5} />
      <RefreshableContent background="grey" onRefresh={() => repository.refresh(true)}>
        <PagedListView
          repository={repository}
          itemGap={h(5)}
          renderItem={(member) => (
            <div className="tv-team-card" style={{ background: '#fff', padding: `${h(20)}px ${Config.sidePadding}px` }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
                <NetImage src={member.get('avatar')} width={w(60)} height={w(60)} round />
                <span style={{ color: '#9e9e9e', fontSize: 14, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{shownText(member.get('user_name_view'))}</span>
                <span role="button" style={{ color: '#2196f3', fontSize: 14 }} onClick={() => void System.navigateTo(orderPath, { params: { uid: member.get('id') } })}>
                  订单业绩
                </span>
              </div>
              <div style={{ height: h(1) || 1, background: '#e0e0e0', marginTop: h(10) }} />
              {rows.map((row) => (
                <Figure key={row.label} row={row} record={member} />
              ))}
            </div>
          )}
        />
      </RefreshableContent>
    </IonPage>
  );
}
