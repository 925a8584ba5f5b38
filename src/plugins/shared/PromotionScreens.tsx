/*
 * Screens for commissions, statistics and teams that a plugin fills with its own repositories, row
 * lists and paths. Records arrive as TextRecord, and a RecordRow says which key to read and how to
 * present it, so one list of rows can serve both a card and a detail screen. The list screens
 * leave loading and paging to the repositories they are given; the detail and statistics screens
 * draw values passed in as props and only trigger the request.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ReplyBean } from '../../beans/ReplyBean';
import { System } from '../../common/System';
import type { PagedListRepository } from '../../models/PagedListRepository';
import { UserAccountModel } from '../../models/UserAccountModel';
import { h, w } from '../../utils/DesignSize';
import { debugPrint } from '../../utils/Log';
import { shownText } from '../../utils/shownText';
import { useFirstReply } from '../../utils/useFirstReply';
import type { CssColor } from '../../widgets/BasicWidgets';
import { NetImage } from '../../widgets/NetImage';
import { PagedListView } from '../../widgets/PagedListView';
import { RefreshableContent } from '../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { StatusTabLists } from '../../widgets/StatusTabLists';
import { type StatusTab, useStatusTabs } from '../../widgets/useStatusTabs';
import { InfoCell } from './InfoCell';
import type { TextRecord, TextValues } from './TextRecord';
import './PromotionScreens.css';

/** A labelled figure of a card: the record's key, what follows it, how it stands out. */
export interface RecordRow {
  /**
   * Also the React key of its row, so labels must differ within one list.
   */
  label: string;
  /**
   * Must be among the keys the record's reader was built with; TextRecord answers "null" for one
   * it never read.
   */
  key: string;
  /**
   * Appended as it stands, so a wanted space belongs to it: the value 12 with " 元" reads "12 元".
   */
  suffix?: string;
  /**
   * Picks the CSS class of the value in Figure, "plain" when left out. RecordDetailScreen ignores
   * it.
   */
  look?: 'red' | 'strong' | 'plain';
}

/**
 * One row of a card. The suffix has its own span, so the look colours or weights the value without
 * touching what follows it.
 */
export function Figure({ row, record }: { row: RecordRow; record: TextRecord }) {
  return (
    <div className="tv-promotion-figure">
      <span className="tv-promotion-figure-label">{row.label}</span>
      <span className={`tv-promotion-figure-value tv-promotion-figure-${row.look ?? 'plain'}`}>{shownText(record.get(row.key))}</span>
      {row.suffix !== undefined ? <span className="tv-promotion-figure-suffix">{row.suffix}</span> : null}
    </div>
  );
}

/**
 * What a plugin supplies for its profit list; the screen name is added separately by
 * ProfitListScreen. B is the reply type of the plugin's own repositories and does not affect the
 * drawing.
 */
export interface ProfitListOptions<B extends ReplyBean<unknown>> {
  tabs: ReadonlyArray<StatusTab<string>>;
  /**
   * Goes together with `tabs` into useStatusTabs and StatusTabLists, so its keys have to match the
   * tabs.
   */
  repositories: ReadonlyMap<string, PagedListRepository<B, TextRecord>>;
  rows: RecordRow[];
  /**
   * Opened with the record's id as the `profitId` parameter, so the route behind it must read that
   * name.
   */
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
  // One state for the whole screen, handed on to StatusTabLists so that the lists follow the same
  // tab choice as the hook.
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
  // Only the card is made here; tabs, loading and the app bar come from StatusTabListScreen. The
  // whole card is the tap target, and the rows follow the order given by the plugin.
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
        >
          <div className="tv-profit-card-head">
            <span className="tv-profit-card-time">{shownText(record.get('add_time_time'))}</span>
            <span className="tv-profit-card-status">{shownText(record.get('status_name'))}</span>
          </div>
          <div className="tv-promotion-card-line" />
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
  /**
   * Not taken from what `load` resolves to: the caller has to pass the record in once it has it,
   * which re-renders the screen with the rows.
   */
  record: TextRecord | undefined;
  rows: RecordRow[];
  /**
   * Extra content above the rows. It is called only with a record present, so it needs no check of
   * its own.
   */
  leading?: (record: TextRecord) => ReactNode;
}) {
  // The failure view is for a screen with nothing to show. With a record already in hand a failed
  // request leaves the rows in place; with neither a record nor a failure the content area stays
  // empty but for its end piece.
  const { failed, reload } = useFirstReply(load);
  return (
    <IonPage className="tv-info-cell-screen" data-screen={screen}>
      <ScreenFrame title={title} fontSize={18.5} failed={failed && record === undefined} onReload={reload}>
        <IonContent>
          {record !== undefined ? (
            <div className="tv-info-cell-list">
              {leading?.(record)}
              {rows.map((row) => (
                <InfoCell key={row.label} label={row.label} value={`${shownText(record.get(row.key))}${row.suffix ?? ''}`} />
              ))}
            </div>
          ) : null}
          <div className="tv-info-cell-end" />
        </IonContent>
      </ScreenFrame>
    </IonPage>
  );
}

/**
 * One figure under the total. Its key is looked up in `figures`, the same values that hold the
 * total, and its label serves as React key.
 */
export interface StatisticsColumn {
  label: string;
  key: string;
  /** CSS colour text, such as a token: `var(--tv-color-blue)`. */
  color: CssColor;
}

/** "数据统计": the commission totals over the theme band, and the promoted-user counts. */
export function StatisticsScreen({ screen, figures, userTotal, columns, onRefresh }: { screen: string; figures: TextValues | undefined; userTotal: TextValues | undefined; columns: StatisticsColumn[]; onRefresh: () => Promise<unknown> }) {
  // Tells "not loaded" from "loaded": without a record the figure reads "--", with one it is the
  // record's text passed through shownText.
  const shown = (record: TextValues | undefined, key: string) => (record === undefined ? '--' : shownText(record.get(key)));
  // Fixed and behind the content, as the pull-to-refresh header is: a pull moves the content and its background, not the band.
  const band = <div slot="fixed" className="tv-statistics-band" />;
  // The user counts wait for the commission figures too: while `figures` is undefined they read
  // "--" even if `userTotal` has arrived. Sign-in is looked up at the moment of the tap on the
  // consumed-users count, so a shopper who signed in meanwhile goes to the list and not to the
  // login screen.
  return (
    <IonPage className="tv-statistics" data-screen={screen}>
      <ScreenAppBar title="数据统计" fontSize={18.5} />
      <RefreshableContent
        background="clear"
        backdrop={band}
        onRefresh={() => {
          debugPrint('onRefresh');
          return onRefresh();
        }}
      >
        <div className="tv-statistics-gap" />
        <div className="tv-statistics-panel tv-statistics-balance">
          <div className="tv-statistics-label">返佣总额(元)</div>
          <div className="tv-statistics-total">{shown(figures, 'user_profit_total_price')}</div>
          <div className="tv-statistics-columns">
            {columns.map((column) => (
              <div key={column.label} className="tv-statistics-column">
                <div className="tv-statistics-label">{column.label}</div>
                <div className="tv-statistics-figure" style={{ color: column.color }}>
                  {shown(figures, column.key)}
                </div>
              </div>
            ))}
          </div>
        </div>
        <div className="tv-statistics-gap" />
        <div className="tv-statistics-panel tv-statistics-users">
          <div className="tv-statistics-user-count">
            <div className="tv-statistics-user-label">已推广用户</div>
            <div>{shown(figures === undefined ? undefined : userTotal, 'user_count')}</div>
          </div>
          <div
            role="button"
            className="tv-statistics-user-count"
            onClick={() => void System.navigateTo(UserAccountModel.instance.isSignedIn ? '/pages/user-favor/user-favor' : '/pages/login/login')}
          >
            <div className="tv-statistics-user-label">已消费用户</div>
            <div>{shown(figures === undefined ? undefined : userTotal, 'valid_user_count')}</div>
          </div>
        </div>
      </RefreshableContent>
    </IonPage>
  );
}

/** "我的团队": the promoted members; "订单业绩" opens a member's orders. */
export function TeamScreen<B extends ReplyBean<unknown>>({ screen, repository, orderPath }: { screen: string; repository: PagedListRepository<B, TextRecord>; orderPath: string }) {
  // The keys have to be in readTeamMember's list as well; a row added here alone would get the
  // text "null" for each member.
  const rows: RecordRow[] = [
    { label: '消费金额', key: 'order_total', suffix: ' 元', look: 'strong' },
    { label: '下级消费', key: 'find_order_total', suffix: ' 元', look: 'strong' },
    { label: '下级用户', key: 'referrer_count', suffix: ' 人', look: 'strong' },
    { label: '加入时间', key: 'add_time_time', look: 'strong' },
  ];
  // The pull refreshes the same repository the list draws from, so no member state is kept in the
  // screen. A member's id travels as `uid`, the name the order route must read to narrow the list
  // to that member.
  return (
    <IonPage data-screen={screen}>
      <ScreenAppBar title="我的团队" fontSize={18.5} />
      <RefreshableContent background="grey" onRefresh={() => repository.refresh(true)}>
        <PagedListView
          repository={repository}
          itemGap={h(5)}
          renderItem={(member) => (
            <div className="tv-team-card">
              <div className="tv-team-card-head">
                <NetImage src={member.get('avatar')} width={w(60)} height={w(60)} round />
                <span className="tv-team-card-name">{shownText(member.get('user_name_view'))}</span>
                <span role="button" className="tv-team-card-orders" onClick={() => void System.navigateTo(orderPath, { params: { uid: member.get('id') } })}>
                  订单业绩
                </span>
              </div>
              <div className="tv-promotion-card-line" />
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
