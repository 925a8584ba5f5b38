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
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { Routes } from './routes';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { type OrderStateCell, UserCenterRules } from '../utils/UserCenterRules';
import { useModel } from '../utils/useModel';
import { Util } from '../utils/Util';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { loadableImageUrl, NetImage } from '../widgets/NetImage';
import { RefreshableContent } from '../widgets/RefreshableContent';
import './UserAccountCenterPage.css';

const loginPath = '/pages/login/login';
const orderListPath = '/pages/user-order/user-order';

const stateIcons: Record<string, string> = {
  '1': walletOutline,
  '2': cubeOutline,
  '3': carOutline,
  '4': checkmarkCircleOutline,
  '101': returnDownBackOutline,
};

const isOrderListPath = (path: string) => Routes.router !== undefined && Routes.router.hasRoute(path) && path === orderListPath;

// Texts on the theme band: white, unless the theme is still the default white.
const onTheme = () => (GlobalVar.primaryThemeColor === 0xffffffff ? '#000' : '#fff');
const onThemeFaded = () => (GlobalVar.primaryThemeColor === 0xffffffff ? 'rgba(0,0,0,0.7)' : 'rgba(255,255,255,0.7)');

const open = (path: string, params?: Record<string, string>) => void System.navigateTo(path, { params });

/** A link from the user record; a missing part is the empty text. */
function performLink(entry: Navigation): void {
  System.handleNavigationAction(shownText(entry.name), shownText(entry.eventType), shownText(entry.eventValue));
}

function Avatar({ url }: { url: string | undefined }) {
  const side = w(120);
  const style = { width: side, height: side, borderRadius: '50%', flex: 'none', overflow: 'hidden', background: 'rgba(255,255,255,0.3)' };
  if (url === undefined || loadableImageUrl(url) === undefined) {
    return (
      <div style={{ ...style, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon icon={personCircle} style={{ fontSize: side, color: onTheme() }} aria-hidden="true" />
      </div>
    );
  }
  return <NetImage src={url} width={side} height={side} round style={{ background: style.background }} />;
}

function AvatarPanel({ avatarImage, userName, mobile }: { avatarImage?: string; userName?: string; mobile?: string }) {
  const onTap = () => open(userName === undefined ? loginPath : '/pages/account-managment/account-managment');
  return (
    <div
      className="tv-avatar-panel"
      role="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: h(200), padding: `0 ${Config.sidePadding * 2}px`, cursor: 'pointer' }}
    >
      <Avatar url={avatarImage} />
      <div style={{ marginLeft: w(30), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div className="tv-one-line" style={{ color: onTheme(), fontSize: 21, fontWeight: 'bold' }}>
          {userName ?? '登录 / 注册'}
        </div>
        <div className="tv-one-line" style={{ color: onThemeFaded(), fontSize: 13, marginTop: 5 }}>
          {mobile ?? '点击登录 享受更多精彩信息'}
        </div>
      </div>
    </div>
  );
}

const card = { background: '#fff', borderRadius: 8, margin: `0 ${Config.sidePadding}px` };

function SummaryPanel({ data }: { data: UserAccountData }) {
  // Each counter needs a user record at the moment of the tap.
  const guarded = (path: string, params?: Record<string, string>) => () =>
    UserAccountModel.instance.isSignedIn ? open(path, params) : open(loginPath);
  const columns: Array<[string, string, () => void]> = [
    ['订单', data.userOrderCount, guarded(orderListPath, { status: '-1' })],
    ['收藏', data.userGoodsFavorCount, guarded('/pages/user-favor/user-favor')],
    ['足迹', data.userGoodsBrowseCount, guarded('/pages/user-goods-browse/user-goods-browse')],
    ['积分', data.integral, guarded('/pages/user-integral/user-integral')],
  ];
  return (
    <div className="tv-summary" style={{ ...card, display: 'flex', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', padding: `${h(24)}px 0` }}>
      {columns.map(([caption, value, onTap]) => (
        <div key={caption} role="button" onClick={onTap} style={{ flex: 1, textAlign: 'center', cursor: 'pointer' }}>
          <div style={{ color: '#9e9e9e', fontSize: 15 }}>{caption}</div>
          <div style={{ color: '#000', fontSize: 15, marginTop: 4 }} data-testid={`counter-${caption}`}>
            {UserCenterRules.counter(value)}
          </div>
        </div>
      ))}
    </div>
  );
}

function OrderState({ cell }: { cell: OrderStateCell }) {
  const onTap = () =>
    cell.status === '101' ? open('/pages/user-orderaftersale/user-orderaftersale') : open(orderListPath, { status: cell.status });
  const theme = GlobalVar.primaryThemeColor === 0xffffffff ? '#e4393c' : cssColor(GlobalVar.primaryThemeColor);
  return (
    <div role="button" aria-label={cell.name} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ position: 'relative', height: h(70), display: 'flex', alignItems: 'center' }}>
        <IonIcon icon={stateIcons[cell.status]} style={{ fontSize: w(50), color: theme }} aria-hidden="true" />
        {cell.showsBadge ? (
          <span
            className="tv-order-badge"
            style={{
              position: 'absolute',
              top: -8 + h(10),
              right: -10,
              minWidth: 18,
              height: 18,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 9,
              background: '#f44336',
              color: '#fff',
              fontSize: 12,
              lineHeight: '18px',
              textAlign: 'center',
              animation: 'tv-badge-in 500ms ease-out',
            }}
          >
            {cell.count}
          </span>
        ) : null}
      </div>
      <div style={{ color: '#000', fontSize: 13 }}>{cell.name}</div>
    </div>
  );
}

function OrderPanel({ data, entry }: { data: UserAccountData; entry: Navigation }) {
  const cells = UserCenterRules.orderStates(data.userOrderStatus);
  debugPrint(`statusList.length=${cells.length}`);
  return (
    <div className="tv-order-panel" style={{ ...card, padding: `15px ${Config.sidePadding}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 10 }}>
        <span style={{ color: '#000', fontSize: Util.fontSize(30) }}>{shownText(entry.name)}</span>
        <span role="button" onClick={() => performLink(entry)} style={{ display: 'flex', alignItems: 'center', color: '#9e9e9e', fontSize: Util.fontSize(28), cursor: 'pointer' }}>
          查看全部
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
      <div style={{ height: w(1) || 1, background: '#eee' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: 10 }}>
        {cells.map((cell) => (
          <OrderState key={cell.status} cell={cell} />
        ))}
      </div>
    </div>
  );
}

function ServicesPanel({ services }: { services: Navigation[] }) {
  return (
    <div className="tv-services" style={{ ...card, padding: `12px ${Config.sidePadding}px` }}>
      <div style={{ color: '#000', fontSize: 15, paddingBottom: 10 }}>我的服务</div>
      <div style={{ height: 1, background: '#eee', marginBottom: 15 }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 15, columnGap: Config.sidePadding }}>
        {services.map((entry, i) => (
          <div
            key={`${entry.id}-${i}`}
            role="button"
            onClick={() => {
              debugPrint(`type:${entry.eventType}; value:${entry.eventValue}`);
              performLink(entry);
            }}
            style={{ aspectRatio: '1.3', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', minWidth: 0 }}
          >
            <NetImage src={shownText(entry.imagesUrl)} width={50} height={50} />
            <div className="tv-one-line" style={{ color: '#000', fontSize: 13, marginTop: 3, maxWidth: '100%' }}>
              {shownText(entry.name)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function MiscCells() {
  const config = BaseCommonModel.instance.baseCommonBean?.data?.config;
  return (
    <>
      {config !== undefined ? (
        <div style={{ padding: `${h(2)}px 0` }}>{CommonWidgetFactory.createNotice(config.common_user_center_notice)}</div>
      ) : (
        <div style={{ height: h(40) }} />
      )}
      <div style={{ height: h(60) }} />
      {CommonWidgetFactory.createCopyrightWidget()}
    </>
  );
}

function AppBar({ signedIn }: { signedIn: boolean }) {
  const button = { background: 'none', border: 'none', padding: 0, display: 'flex', color: onTheme(), cursor: 'pointer' };
  return (
    <div
      className="tv-center-app-bar"
      style={{ position: 'sticky', top: 0, zIndex: 2, height: 56, display: 'flex', alignItems: 'center', background: cssColor(GlobalVar.primaryThemeColor) }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 18.5, color: onTheme(), pointerEvents: 'none' }}>个人中心</div>
      {signedIn ? (
        <button type="button" aria-label="消息" style={button} onClick={() => open('/pages/message/message')}>
          <IonIcon icon={mailOutline} style={{ fontSize: 26 }} />
        </button>
      ) : null}
      <div style={{ width: 10 }} />
      <button type="button" aria-label="设置" style={button} onClick={() => open('/pages/user-setting/user-setting')}>
        <IonIcon icon={settingsOutline} style={{ fontSize: 26 }} />
      </button>
      <div style={{ width: 20 }} />
    </div>
  );
}

/** The Account tab: who is signed in, counters, orders, the store's services menu and its notice. */
export function UserAccountCenterPage() {
  const account = useModel(UserAccountModel.instance);
  const config = useModel(BaseCommonModel.instance);

  useEffect(() => {
    void System.loadUserToken().then(() => UserAccountModel.instance.loadData());
  }, []);

  debugPrint('_createBody() user center');
  const data = account.userAccountBean?.data;
  const signedInLayout = data !== undefined && config.baseCommonBean?.data !== undefined;

  let body: ReactNode;
  if (signedInLayout) {
    const { orderEntry, services } = UserCenterRules.splitNavigation(data.navigation, isOrderListPath);
    body = (
      <>
        <AvatarPanel
          avatarImage={shownText(data.avatar)}
          userName={UserCenterRules.nameLine(data)}
          mobile={shownText(account.mobile)}
        />
        <SummaryPanel data={data} />
        <div style={{ height: h(30) }} />
        {orderEntry ? <OrderPanel data={data} entry={orderEntry} /> : null}
        <div style={{ height: h(15) }} />
        {services.length > 0 ? <ServicesPanel services={services} /> : null}
      </>
    );
  } else {
    body = (
      <>
        <AvatarPanel />
        <div style={{ height: 40 }} />
      </>
    );
  }

  const theme = cssColor(GlobalVar.primaryThemeColor);
  return (
    <div className="tv-tab-page" data-screen="UserAccountCenterPage">
      <RefreshableContent
        style={{ '--background': cssColor(GlobalVar.primaryBgColor) } as React.CSSProperties}
        onRefresh={() => {
          debugPrint('onRefresh');
          return UserAccountModel.instance.loadData();
        }}
      >
        {/* Both layouts pull to refresh: a signed-out one may be a record that failed to load. */}
        <div className="tv-scroll-body" style={{ position: 'relative' }}>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: h(430), background: theme }} />
          <div style={{ position: 'relative' }}>
            <AppBar signedIn={account.isSignedIn} />
            {body}
            <MiscCells />
          </div>
        </div>
      </RefreshableContent>
    </div>
  );
}
