/*
 * Lists the shopper's check-in codes page by page and leads to the screens that work on a single
 * code. The repository is built on the model, so the paged list loads through the repository while
 * the page reads the store's setting from the model's bean. That setting decides whether each card
 * offers the member history. When the list is empty, a button opens the edit screen to create a
 * code, and a confirmed save triggers a refresh.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { System } from '../../../common/System';
import { h } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { PagedListView } from '../../../widgets/PagedListView';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { Data2 } from '../beans/CheckinCodeListBean';
import { CheckinCodeListModel, CodeListRepository } from '../models/CheckinModels';
import './CheckinCodeListPage.css';

const root = '/pages/plugins/signin';

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="tv-checkin-code-line">
      {label}
      <b>{shownText(value)}</b>
    </div>
  );
}

/**
 * One code as a tappable card. A tap on the card itself opens the details, while the buttons lead
 * to check-in, member history and editing, each with the same code id.
 */
function CodeCard({ code, showMembers }: { code: Data2; showMembers: boolean }) {
  const open = (path: string) => void System.navigateTo(`${root}/${path}`, { params: { id: code.id } });
  // The span handles the click, so the inner button gets an empty handler. Without stopPropagation
  // the click would bubble up to the card and open the detail page as well.
  const button = (text: string, path: string) => <span onClick={(event) => (event.stopPropagation(), open(path))}>{CommonWidgetFactory.createSmallButton(() => {}, text)}</span>;
  return (
    <div className="tv-checkin-code-card" role="button" onClick={() => open('user-qrcode-detail/user-qrcode-detail')}>
      <div className="tv-checkin-code-time">{shownText(code.addTime)}</div>
      <div className="tv-checkin-code-divider" />
      <Line label="是否启用：" value={code.isEnableName} />
      <Line label="邀请人奖励积分：" value={code.rewardMaster} />
      <Line label="受邀人奖励积分：" value={code.rewardInvitee} />
      <div className="tv-checkin-code-actions">
        {button('签到', 'index-detail/index-detail')}
        {showMembers ? button('查看', 'user-coming-list/user-coming-list') : null}
        {button('编辑', 'user-qrcode-saveinfo/user-qrcode-saveinfo')}
      </div>
    </div>
  );
}

/** "签到码管理": the shopper's check-in codes, or "组队签到" to make the first. */
export function CheckinCodeListPage() {
  const [model, repository] = usePagedScreen(() => new CheckinCodeListModel(), (model) => new CodeListRepository(model));
  useModel(model);
  // Strict comparison with true keeps the member button hidden while no reply is there or the
  // setting is absent.
  const showMembers = model.bean?.data?.base?.isTeamShowComingUser === true;
  // The function keeps its identity between renders until showMembers changes; the new function
  // then carries the changed setting to the cards. Dropping the dependency would leave cards with
  // the old value.
  const renderCode = useCallback((code: Data2) => <CodeCard code={code} showMembers={showMembers} />, [showMembers]);
  const theme = 'var(--tv-primary)';
  const create = async () => {
    // No id is passed, which is how the edit page is opened for a new code.
    const saved = await System.navigateTo(`${root}/user-qrcode-saveinfo/user-qrcode-saveinfo`);
    // The edit page pops with true after a successful save. Other results, such as leaving without
    // saving, cause no reload.
    if (saved === true) void repository.refresh();
  };
  return (
    <IonPage data-screen="CheckinCodeListPage">
      <ScreenAppBar title="签到码管理" fontSize={18.5} />
      <RefreshableContent background="grey" onRefresh={() => repository.refresh()}>
        <div className="tv-checkin-codes-top" />
        <PagedListView
          repository={repository}
          itemGap={h(2)}
          renderItem={renderCode}
          emptyView={
            <div className="tv-checkin-codes-empty">
              {CommonWidgetFactory.createBigButton(() => void create(), '组队签到', { backgroundColor: 'transparent', frameColor: theme, textColor: theme })}
            </div>
          }
        />
      </RefreshableContent>
    </IonPage>
  );
}
