/*
 * Shows the shopper's coupons under three tabs. One request brings all three states, so changing
 * the tab only picks another list from the bean already held, and a refresh reloads all of them
 * whichever tab is open. Before drawing, CouponRules turns each coupon into the texts the card
 * takes. An entry without a coupon keeps its slot but draws no card.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { BottomBarIndexModel } from '../../../models/BottomBarIndexModel';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { Data as CouponListData } from '../beans/CouponListBean';
import { CouponModel, CouponStatus, CouponStatusInfo } from '../models/CouponModel';
import { CouponCell } from '../widgets/CouponCell';
import { CouponRules } from '../widgets/CouponRules';
import './CouponListPage.css';

/**
 * The selected tab is a position in this array, so its order sets both the order of the tabs and
 * the one open at first.
 */
const statusInfoList = [
  new CouponStatusInfo(CouponStatus.Unused, '未使用'),
  new CouponStatusInfo(CouponStatus.Used, '已使用'),
  new CouponStatusInfo(CouponStatus.Expired, '已过期'),
];

/**
 * The Record type demands a text for each status, so a new one cannot be added without its button
 * text.
 */
const buttonTexts: Record<CouponStatus, string> = {
  [CouponStatus.Unused]: '去使用',
  [CouponStatus.Used]: '已使用',
  [CouponStatus.Expired]: '已过期',
};

/**
 * Gives undefined for a list the reply left out and [] for one sent empty; the page shows the same
 * notice for both.
 */
function listOf(data: CouponListData, status: CouponStatus) {
  switch (status) {
    case CouponStatus.Unused:
      return data.notUse;
    case CouponStatus.Used:
      return data.alreadyUse;
    case CouponStatus.Expired:
      return data.alreadyExpire;
  }
}

/** "我的优惠券": the shopper's coupons under "未使用", "已使用" and "已过期", all from one request. */
export function CouponListPage() {
  const model = useScreenModel(() => new CouponModel(), (m) => m.dispose());
  useModel(model);
  const [tab, setTab] = useState(0);

  useScreenStart(() => void model.requestCouponList());

  // The assertion holds because tab starts at 0 and is afterwards set only to indexes of this same
  // array.
  const status = statusInfoList[tab]!.status;
  const data = model.couponListBean?.data;
  // Two kinds of undefined meet here. Without data, before the first load for instance, the area
  // under the tabs stays blank. With data but no list the empty notice appears: a reply with only
  // not_use shows its cards on the first tab and the notice on the other two.
  const list = data === undefined ? undefined : listOf(data, status);
  // Only unused coupons have a live button. The card ignores onTap while inactive, so the same
  // handler can be passed under all three tabs.
  const isUnused = status === CouponStatus.Unused;
  return (
    <IonPage data-testid="coupon-list">
      <ScreenAppBar title="我的优惠券" />
      <RefreshableContent
        reportsFailure
        onRefresh={() => {
          debugPrint('onRefresh');
          return model.requestCouponList();
        }}
      >
        <div className="tv-coupon-tabs" role="tablist">
          {statusInfoList.map((info, i) => (
            <button key={info.title} type="button" role="tab" aria-selected={i === tab} className={`tv-coupon-tab${i === tab ? ' selected' : ''}`} onClick={() => setTab(i)}>
              {info.title}
            </button>
          ))}
        </div>
        <div className="tv-coupon-list-top" />
        {data === undefined ? null : list === undefined || list.length === 0 ? (
          <div data-testid="coupon-list-empty">{CommonWidgetFactory.createNoMoreDataWidget()}</div>
        ) : (
          list.map((record, i) => (
            <div key={i} className="tv-coupon-slot">
              {record.coupon === undefined ? null : (
                <CouponCell
                  variant="mine"
                  coupon={CouponRules.ofCoupon(record.coupon)}
                  validity={{ start: record.timeStartText, end: record.timeEndText }}
                  buttonText={buttonTexts[status]}
                  active={isUnused}
                  onTap={() => BottomBarIndexModel.instance.showTabHome()}
                />
              )}
            </div>
          ))
        )}
      </RefreshableContent>
    </IonPage>
  );
}

