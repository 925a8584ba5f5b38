/*
 * Shows check-in records as a paged, refreshable list, in one variant for the members of a code
 * and one for the shopper. Each page creates its own repository and hands it to the shared list
 * component, which does the layout and passes pull-to-refresh on to the repository. A flag travels
 * down to the record cards and decides whether the member's picture and nickname appear.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import type { PagedListRepository } from '../../../models/PagedListRepository';
import type { ReplyBean } from '../../../beans/ReplyBean';
import { h } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { useScreenModel } from '../../../utils/useScreenModel';
import { NetImage } from '../../../widgets/NetImage';
import { PagedListView } from '../../../widgets/PagedListView';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { CheckinRecord } from '../beans/CheckinHistoryBeans';
import { MemberHistoryRepository, MyHistoryRepository } from '../models/CheckinModels';
import './CheckinHistoryPages.css';

/**
 * The points and time lines are common to both variants; withUser adds the member block and its
 * divider above them. A record without user data still renders, since avatar and nickname are read
 * with optional chaining.
 */
function RecordCard({ record, withUser }: { record: CheckinRecord; withUser: boolean }) {
  return (
    <div className="tv-checkin-record">
      {withUser ? (
        <>
          <div className="tv-checkin-record-user">
            <NetImage src={record.user?.avatar ?? ''} width={h(55)} height={h(55)} round />
            <span className="tv-checkin-nickname">{shownText(record.user?.nickname)}</span>
          </div>
          <div className="tv-checkin-record-line" />
        </>
      ) : null}
      <div>{`奖励积分： ${shownText(record.integral)}`}</div>
      <div className="tv-checkin-record-time">{`签到时间： ${shownText(record.addTime)}`}</div>
    </div>
  );
}

/**
 * Generic over the reply bean, so repositories with different reply types fit as long as their
 * items are CheckinRecord.
 */
function HistoryList<B extends ReplyBean<unknown>>({ title, screen, repository, withUser }: { title: string; screen: string; repository: PagedListRepository<B, CheckinRecord>; withUser: boolean }) {
  // Stable across renders because withUser is fixed by each page, so the paged list is not given a
  // new render function every time.
  const renderRecord = useCallback((record: CheckinRecord) => <RecordCard record={record} withUser={withUser} />, [withUser]);
  return (
    <IonPage data-screen={screen}>
      <ScreenAppBar title={title} fontSize={18.5} />
      <RefreshableContent background="grey" onRefresh={() => repository.refresh()}>
        <div className="tv-checkin-records-top" />
        <PagedListView repository={repository} itemGap={10} renderItem={renderRecord} />
      </RefreshableContent>
    </IonPage>
  );
}

/** "用户签到": the check-ins members made on one code. */
export function CheckinMemberHistoryPage({ id }: { id: string }) {
  // The id is captured when the repository is created, so loading further pages needs no code id
  // from the view. The second function closes the repository.
  const repository = useScreenModel(() => new MemberHistoryRepository(id), (r) => r.close());
  return <HistoryList title="用户签到" screen="CheckinMemberHistoryPage" repository={repository} withUser />;
}

/** "我的签到": the shopper's own check-ins. */
export function CheckinMyHistoryPage() {
  const repository = useScreenModel(() => new MyHistoryRepository(), (r) => r.close());
  return <HistoryList title="我的签到" screen="CheckinMyHistoryPage" repository={repository} withUser={false} />;
}
