/*
 * Draws the membership centre from the index reply, with a level header, a grid of links and a buy
 * button, and a plainer page with the button alone. `membershipHeader` decides from the reply data
 * what validity to show and whether buying is offered, so the centre only renders its result.
 * While mounted, the centre publishes its model as `openCentre`, through which other screens can
 * reload it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { System } from '../../../common/System';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { NavListGrid } from '../../../widgets/NavListGrid';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { Data, UserVip } from '../beans/VIPMemberIndexBean';
import { VIPMemberModel } from '../models/VIPMemberModel';
import './VIPMemberIndexPage.css';

export const buyPath = '/pages/plugins/membershiplevelvip/buy/buy';

/** The validity line under the level name, or nothing; and whether "开通会员" is offered. */
export function membershipHeader(data: Data): { status?: { number: string; unit: string } | 'expired'; canBuy: boolean } {
  // Only the exact text '1' allows buying; a missing `base` counts as no.
  const canBuy = data.base?.isUserBuy === '1';
  const vip: UserVip | undefined = data.userVip;
  if (vip === undefined) return { canBuy };
  // A membership of any other model gets neither validity line nor button, even when the store
  // allows buying.
  if (vip.userVipModel !== 'pay') return { canBuy: false };
  // Must come before the remaining time: a lifetime member whose surplus reads '0' would otherwise
  // be shown as expired.
  if (vip.isPermanent === '1') return { status: { number: vip.permanentValue, unit: vip.permanentUnit }, canBuy: false };
  // Compared as text, so anything but '0' counts as time left. A surplus of '30' shows 30 with its
  // unit and hides the button.
  if (vip.surplusTimeNumber !== '0') return { status: { number: vip.surplusTimeNumber, unit: vip.surplusTimeUnit }, canBuy: false };
  // Time has run out, so the store's setting decides again: with '1' the expired line and the
  // button appear together.
  return { status: 'expired', canBuy };
}

export function OpenMembershipButton() {
  const theme = 'var(--tv-primary)';
  return (
    <>
      <div className="tv-vip-buy-gap" />
      {CommonWidgetFactory.createBigButton(() => void System.navigateTo(buyPath), '开通会员', { backgroundColor: 'transparent', frameColor: theme, textColor: theme })}
    </>
  );
}

/** "我的会员": the level and its validity, the store's grid of links and the way to buy. */
export function VIPMemberIndexPage({ title }: { title?: string }) {
  const model = useScreenModel(() => new VIPMemberModel(), (m) => m.dispose());
  useModel(model);
  // Publishes the model after mounting and withdraws it on unmount, or when the model changes.
  useEffect(() => {
    VIPMemberModel.openCentre = model;
    return () => {
      // Withdraws only its own entry: if a newer centre has registered meanwhile, clearing blindly
      // would cut that one off from reloads.
      if (VIPMemberModel.openCentre === model) VIPMemberModel.openCentre = undefined;
    };
  }, [model]);
  // The returned bean is ignored because the page reads `indexBean` and is redrawn through
  // `useModel` when the model notifies.
  useScreenStart(() => void model.loadIndex());

  const data = model.indexBean?.data;
  // Undefined until the first reply is in; header, grid and button are then left out while the app
  // bar and the refresh area already show.
  const header = data === undefined ? undefined : membershipHeader(data);
  const vip = data?.userVip;
  return (
    <IonPage data-screen="VIPMemberIndexPage">
      <ScreenAppBar title={title ?? '我的会员'} fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          // If the reload fails, `indexBean` keeps its last value and the page stays as it was.
          return model.loadIndex();
        }}
      >
        {vip !== undefined && header !== undefined ? (
          <div className="tv-vip-header">
            <div className="tv-vip-level">{shownText(vip.levelName)}</div>
            {header.status === 'expired' ? (
              <div className="tv-vip-status tv-vip-status-expired">会员已过期或未开通</div>
            ) : header.status !== undefined ? (
              <div className="tv-vip-status tv-vip-status-valid">
                <span className="tv-vip-status-label">有效期:</span>
                <span className="tv-vip-status-number">{shownText(header.status.number)}</span>
                <span className="tv-vip-status-label">{shownText(header.status.unit)}</span>
              </div>
            ) : null}
          </div>
        ) : null}
        <div className="tv-vip-index-top" />
        {data?.navList !== undefined ? <NavListGrid entries={data.navList} /> : null}
        {header?.canBuy ? <OpenMembershipButton /> : null}
        <div className="tv-vip-index-bottom" />
      </RefreshableContent>
    </IonPage>
  );
}

/** "会员首页": only the way to buy. */
export function VIPMemberMembershipPage() {
  // Creates no model and sends no request, so the button appears here without the store's buy
  // setting being consulted.
  return (
    <IonPage className="tv-vip-membership" data-screen="VIPMemberMembershipPage">
      <ScreenAppBar title="会员首页" fontSize={18.5} />
      <IonContent>
        <OpenMembershipButton />
      </IonContent>
    </IonPage>
  );
}
