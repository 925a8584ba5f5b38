/*
 * Builds the account tab from two shared models: UserAccountModel for the user's record and
 * BaseCommonModel for the store's settings. The page subscribes to both, picks a signed-in or
 * signed-out body and passes plain data to the panels. UserCenterRules decides how navigation
 * entries, counters and order states are divided up, and the panels turn taps into navigation.
 * Loading starts when the page mounts and again on pull to refresh.
 */
import { IonIcon } from '../component/ionic/IonIcon';
import {
  carOutline,
  checkmarkCircleOutline,
  chevronForward,
  cubeOutline,
  mailOutline,
  personCircle,
  returnDownBackOutline,
  settingsOutline,
  walletOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import type { Navigation, UserAccountData } from '../beans/UserAccountBean';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { Routes } from './routes';
import { w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { type OrderStateCell, UserCenterRules } from '../utils/UserCenterRules';
import { useModel } from '../utils/useModel';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { loadableImageUrl, NetImage } from '../widgets/NetImage';
import { RefreshableContent } from '../widgets/RefreshableContent';
import './UserAccountCenterPage.css';

const loginPath = '/pages/login/login';
const orderListPath = '/pages/user-order/user-order';

/**
 * Keyed by the same status texts that OrderState receives in its cells. A status with no entry
 * here would leave its cell without a picture.
 */
const stateIcons: Record<string, string> = {
  '1': walletOutline,
  '2': cubeOutline,
  '3': carOutline,
  '4': checkmarkCircleOutline,
  '101': returnDownBackOutline,
};

/**
 * Handed to splitNavigation as the test for the entry that heads the order panel. Until the router
 * is set, or if it lacks the route, no path matches, and the order panel depends on such a match.
 */
const isOrderListPath = (path: string) => Routes.router !== undefined && Routes.router.hasRoute(path) && path === orderListPath;

/**
 * Drops the navigation promise; nothing on this tab waits for a screen's result.
 */
const open = (path: string, params?: Record<string, string>) => void System.navigateTo(path, { params });

/** A link from the user record; a missing part is the empty text. */
function performLink(entry: Navigation): void {
  System.handleNavigationAction(shownText(entry.name), shownText(entry.eventType), shownText(entry.eventValue));
}

function Avatar({ url }: { url: string | undefined }) {
  // An address that NetImage cannot load is treated like none at all, so the person icon appears
  // instead. This also covers the text shownText gives for a missing avatar, if that is not a
  // loadable address.
  if (url === undefined || loadableImageUrl(url) === undefined) {
    return (
      <div className="tv-account-center-avatar">
        <IonIcon icon={personCircle} className="tv-account-center-avatar-icon" aria-hidden="true" />
      </div>
    );
  }
  // Computed once and used for both sides, so that the rounded picture stays a circle.
  const side = w(120);
  return <NetImage src={url} width={side} height={side} round />;
}

/**
 * The props are optional because the signed-out body passes none; each missing text then falls
 * back to the invitation to sign in.
 */
function AvatarPanel({ avatarImage, userName, mobile }: { avatarImage?: string; userName?: string; mobile?: string }) {
  // The name doubles as the signed-in mark: undefined leads to login, and anything else, even an
  // empty text, leads to account management.
  const onTap = () => open(userName === undefined ? loginPath : '/pages/account-managment/account-managment');
  return (
    <div className="tv-avatar-panel" role="button" onClick={onTap}>
      <Avatar url={avatarImage} />
      <div className="tv-avatar-panel-lines">
        <div className="tv-one-line tv-avatar-panel-name">{userName ?? '登录 / 注册'}</div>
        <div className="tv-one-line tv-avatar-panel-mobile">{mobile ?? '点击登录 享受更多精彩信息'}</div>
      </div>
    </div>
  );
}

function SummaryPanel({ data }: { data: UserAccountData }) {
  // Each counter needs a user record at the moment of the tap.
  const guarded = (path: string, params?: Record<string, string>) => () =>
    UserAccountModel.instance.isSignedIn ? open(path, params) : open(loginPath);
  // Caption, raw value and tap handler for each column. Only the orders column sends a parameter.
  // The caption is the React key and part of the test id, so captions must differ.
  const columns: Array<[string, string, () => void]> = [
    ['订单', data.userOrderCount, guarded(orderListPath, { status: '-1' })],
    ['收藏', data.userGoodsFavorCount, guarded('/pages/user-favor/user-favor')],
    ['足迹', data.userGoodsBrowseCount, guarded('/pages/user-goods-browse/user-goods-browse')],
    ['积分', data.integral, guarded('/pages/user-integral/user-integral')],
  ];
  return (
    <div className="tv-account-center-card tv-summary">
      {columns.map(([caption, value, onTap]) => (
        <div key={caption} role="button" onClick={onTap} className="tv-summary-column">
          <div className="tv-summary-caption">{caption}</div>
          <div className="tv-summary-value" data-testid={`counter-${caption}`}>
            {UserCenterRules.counter(value)}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * One order state with its icon. Whether the badge appears is decided by the cell's showsBadge and
 * not by testing the count here.
 */
function OrderState({ cell }: { cell: OrderStateCell }) {
  // "101" belongs to the after-sale screen. Other states open the order list and pass their own
  // status, so cell "2" asks for status "2".
  const onTap = () =>
    cell.status === '101' ? open('/pages/user-orderaftersale/user-orderaftersale') : open(orderListPath, { status: cell.status });
  return (
    <div role="button" aria-label={cell.name} onClick={onTap} className="tv-order-state">
      <div className="tv-order-state-icon-box">
        <IonIcon icon={stateIcons[cell.status]} className="tv-order-state-icon" aria-hidden="true" />
        {cell.showsBadge ? <span className="tv-order-badge">{cell.count}</span> : null}
      </div>
      <div className="tv-order-state-name">{cell.name}</div>
    </div>
  );
}

/**
 * Needs both sources: the record supplies the state cells, and the navigation entry supplies the
 * title and the target of the link beside it.
 */
function OrderPanel({ data, entry }: { data: UserAccountData; entry: Navigation }) {
  const cells = UserCenterRules.orderStates(data.userOrderStatus);
  debugPrint(`statusList.length=${cells.length}`);
  return (
    <div className="tv-account-center-card tv-order-panel">
      <div className="tv-order-panel-head">
        <span className="tv-order-panel-title">{shownText(entry.name)}</span>
        <span role="button" onClick={() => performLink(entry)} className="tv-order-panel-all">
          查看全部
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
      <div className="tv-order-panel-line" />
      <div className="tv-order-panel-states">
        {cells.map((cell) => (
          <OrderState key={cell.status} cell={cell} />
        ))}
      </div>
    </div>
  );
}

/**
 * The index is part of the key because ids may repeat or be missing: two entries without an id at
 * positions 0 and 1 become "undefined-0" and "undefined-1".
 */
function ServicesPanel({ services }: { services: Navigation[] }) {
  return (
    <div className="tv-account-center-card tv-services">
      <div className="tv-services-title">我的服务</div>
      <div className="tv-services-line" />
      <div className="tv-services-grid">
        {services.map((entry, i) => (
          <div
            key={`${entry.id}-${i}`}
            role="button"
            onClick={() => {
              debugPrint(`type:${entry.eventType}; value:${entry.eventValue}`);
              performLink(entry);
            }}
            className="tv-services-entry"
          >
            <NetImage src={shownText(entry.imagesUrl)} width={50} height={50} />
            <div className="tv-one-line tv-services-entry-name">
              {shownText(entry.name)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function MiscCells() {
  // Read directly, without a subscription. The page listens to BaseCommonModel and renders this
  // component, so new settings reach it through the page's re-render; wrapping it in memo would
  // cut that off.
  const config = BaseCommonModel.instance.baseCommonBean?.data?.config;
  return (
    <>
      {config !== undefined ? (
        <div className="tv-account-center-notice">{CommonWidgetFactory.createNotice(config.common_user_center_notice)}</div>
      ) : (
        <div className="tv-account-center-no-notice" />
      )}
      <div className="tv-account-center-gap-60" />
      {CommonWidgetFactory.createCopyrightWidget()}
    </>
  );
}

/**
 * Only the message button depends on signedIn. Settings stay reachable for everyone.
 */
function AppBar({ signedIn }: { signedIn: boolean }) {
  return (
    <div className="tv-center-app-bar">
      <div className="tv-center-app-bar-fill" />
      <div className="tv-center-app-bar-title">个人中心</div>
      {signedIn ? (
        <button type="button" aria-label="消息" className="tv-center-app-bar-button" onClick={() => open('/pages/message/message')}>
          <IonIcon icon={mailOutline} />
        </button>
      ) : null}
      <div className="tv-center-app-bar-gap" />
      <button type="button" aria-label="设置" className="tv-center-app-bar-button" onClick={() => open('/pages/user-setting/user-setting')}>
        <IonIcon icon={settingsOutline} />
      </button>
      <div className="tv-center-app-bar-end" />
    </div>
  );
}

/** The Account tab: who is signed in, counters, orders, the store's services menu and its notice. */
export function UserAccountCenterPage() {
  // The subscriptions cover more than the values used here: SummaryPanel and MiscCells read the
  // model instances themselves and rely on this page rendering again.
  const account = useModel(UserAccountModel.instance);
  const config = useModel(BaseCommonModel.instance);

  useEffect(() => {
    // The order matters: the saved token has to be loaded before the account record is requested,
    // since the request depends on who is signed in. The empty dependency list runs this once per
    // mount.
    void System.loadUserToken().then(() => UserAccountModel.instance.loadData());
  }, []);

  debugPrint('_createBody() user center');
  const data = account.userAccountBean?.data;
  // The full layout waits for the store settings as well as the user record. With a record but no
  // settings the signed-out body is shown, while the app bar, which goes by isSignedIn, is decided
  // separately.
  const signedInLayout = data !== undefined && config.baseCommonBean?.data !== undefined;

  let body: ReactNode;
  if (signedInLayout) {
    // Divides the record's menu in two: the entry whose path passes isOrderListPath heads the
    // order panel and the services go to the grid. Either panel is left out when its part is
    // missing or empty, though the gaps between them remain.
    const { orderEntry, services } = UserCenterRules.splitNavigation(data.navigation, isOrderListPath);
    body = (
      <>
        <AvatarPanel
          avatarImage={shownText(data.avatar)}
          userName={UserCenterRules.nameLine(data)}
          mobile={shownText(account.mobile)}
        />
        <SummaryPanel data={data} />
        <div className="tv-account-center-gap-30" />
        {orderEntry ? <OrderPanel data={data} entry={orderEntry} /> : null}
        <div className="tv-account-center-gap-15" />
        {services.length > 0 ? <ServicesPanel services={services} /> : null}
      </>
    );
  } else {
    // With no props the panel shows its login texts, and a tap on it opens the login screen.
    body = (
      <>
        <AvatarPanel />
        <div className="tv-account-center-signed-out-end" />
      </>
    );
  }

  // Texts on the theme band are white, and the order icons the theme colour, unless the theme is still the default white.
  const whiteTheme = GlobalVar.primaryThemeColor === 0xffffffff;
  return (
    <div className={whiteTheme ? 'tv-tab-page tv-account-center tv-account-center-white-theme' : 'tv-tab-page tv-account-center'} data-screen="UserAccountCenterPage">
      <RefreshableContent
        background="deepGrey"
        onRefresh={() => {
          // Returning the load promise lets the refresh control know when the reload has ended.
          // Only the account record is reloaded here, not the store settings.
          debugPrint('onRefresh');
          return UserAccountModel.instance.loadData();
        }}
      >
        {/* Both layouts pull to refresh: a signed-out one may be a record that failed to load. */}
        <div className="tv-scroll-body tv-account-center-body">
          <div className="tv-account-center-band" />
          <div className="tv-account-center-content">
            <AppBar signedIn={account.isSignedIn} />
            {body}
            <MiscCells />
          </div>
        </div>
      </RefreshableContent>
    </div>
  );
}
