import { IonPage } from '@ionic/react';
import cartOutline from 'ionicons/svg/cart-outline.svg';
import gridOutline from 'ionicons/svg/grid-outline.svg';
import homeOutline from 'ionicons/svg/home-outline.svg';
import personOutline from 'ionicons/svg/person-outline.svg';
import { type ComponentType, type ReactNode, useContext, useEffect, useState } from 'react';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { BottomBarIndexModel } from '../models/BottomBarIndexModel';
import { HomeIndexModel } from '../models/HomeIndexModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { UserCartBadgeModel } from '../models/UserCartBadgeModel';
import { type Screen, screen } from '../common/Screen';
import { Routes } from '../pages/routes';
import { w } from '../utils/DesignSize';
import { afterShellShown, holdForFirstScreen, markShellShown, whenShellShown } from '../utils/afterShellShown';
import { debugPrint } from '../utils/Log';
import { useModel } from '../utils/useModel';
import { Icon } from '../widgets/Icon';
import { preloadPicture } from '../widgets/loadableImageUrl';
import { installBackKey } from './BackKey';
import { RootBuildContext } from './RootBuildContext';
import { runStoreConfigReactions } from './StartupReactions';
import './App.css';
// The home's first-screen widgets come with the shell: fetched after the home's own chunk,
// they would be one more round of requests on a slow line before its banner shows.
import '../utils/RefreshAlwaysScrollPhysics';
import '../widgets/CommonWidgetFactory';
import '../widgets/NetImage';
import '../widgets/PullToRefresh';
import '../widgets/RefreshableContent';
import '../widgets/FailureFrame';
import '../widgets/SwiperWidget';
import '../widgets/delegates/PulltoRefreshHeaderDelegate';
import '../widgets/watchShown';
import '../pages/useTabLoadsFailed';

interface Tab {
  key: 'home' | 'category' | 'cart' | 'account';
  title: string;
  icon: string;
  position: (model: BottomBarIndexModel) => number;
  /** Fetched apart from the first bundle, after the tab bar is on screen. */
  page: Screen;
}

// The tab bar comes first; the shown tab's page right after it, the others when the browser is idle.
const homePage = screen('HomeIndexPage', () => import('../pages/HomeIndexPage').then((m) => m.HomeIndexPage));
const categoryPage = screen('GoodsCategoryPage', () => import('../pages/GoodsCategoryPage').then((m) => m.GoodsCategoryPage));
const cartPage = screen('UserCartPage', () => import('../pages/UserCartPage').then((m) => m.UserCartPage));
const accountPage = screen('UserAccountCenterPage', () => import('../pages/UserAccountCenterPage').then((m) => m.UserAccountCenterPage));

/**
 * A tab page whose code comes after the shell: the shown tab's in the task after the
 * frame that shows the tab bar, a hidden tab's once the browser is idle after that. It is built when its tab is first shown (its first
 * requests with it) and then kept; a failed fetch is asked again when the tab is shown.
 */
function LazyTabPage({ page, selected }: { page: Screen; selected: boolean }) {
  const [Component, setComponent] = useState<ComponentType | undefined>(() => page.component);
  const [visited, setVisited] = useState(selected);
  if (selected && !visited) setVisited(true);
  useEffect(() => {
    if (Component) return;
    let alive = true;
    const load = () =>
      void page.load().then(
        (loaded) => alive && setComponent(() => loaded),
        (error: unknown) => debugPrint(`tab page not loaded: ${String(error)}`),
      );
    const cancel = selected ? whenShellShown(load) : afterShellShown(load);
    return () => {
      alive = false;
      cancel?.();
    };
  }, [Component, page, selected]);
  return Component && visited ? <Component /> : null;
}

const tabs: Tab[] = [
  { key: 'home', title: '首页', icon: homeOutline, position: (m) => m.homeTabIndex, page: homePage },
  { key: 'category', title: '分类', icon: gridOutline, position: (m) => m.categoryTabIndex, page: categoryPage },
  { key: 'cart', title: '购物车', icon: cartOutline, position: (m) => m.cartTabIndex, page: cartPage },
  { key: 'account', title: '我的', icon: personOutline, position: (m) => m.accountTabIndex, page: accountPage },
];

function tabPage(tab: Tab, selected: boolean): ReactNode {
  return <LazyTabPage page={tab.page} selected={selected} />;
}

// The shell's start and first-layout steps run once per process, whatever remounts it.
let started = false;
let firstLayoutDone = false;
let firstBuildDone = false;

/** The first build scales the side padding; every build makes sure the start steps ran. */
function onBeforeBuild(): void {
  if (!firstBuildDone) {
    firstBuildDone = true;
    Config.sidePadding = w(20);
  }
  startShell();
}

/**
 * The shell's start steps: the saved token, and on a start on the home its data. Run before
 * the first build too, so the home request leaves while the first build is still to come.
 */
export function startShell(): void {
  if (started) return;
  started = true;
  // The back key has nothing to close before the shell is on screen.
  whenShellShown(installBackKey);
  const bar = BottomBarIndexModel.instance;
  const onHome = GlobalVar.host !== '' && bar.homeTabIndex !== -1 && bar.currentTabIndex === bar.homeTabIndex;
  // The other tabs' code waits until the home has painted its first screen; a start that opens
  // a launch page over the home shows that page first, whose code must not wait for the home's.
  if (onHome && GlobalVar.launchPage === '/') holdForFirstScreen();
  void System.loadUserToken().then((token) => {
    // A start on the home asks for its data as soon as the host and token are known, not
    // after the tab bar or the page's code; and for its first banner picture once the data is in.
    if (onHome) {
      const home = HomeIndexModel.instance;
      void home.loadEarly().then(() => {
        const banner = home.homeIndexBean?.data?.bannerList?.[0]?.imagesUrl;
        if (banner !== undefined) preloadPicture(banner);
      });
    }
    return runStoreConfigReactions(token);
  });
}

async function afterFirstLayout(): Promise<void> {
  if (firstLayoutDone) return;
  firstLayoutDone = true;
  if (GlobalVar.host === '') {
    Prompt.showToast('服务器地址未正确设置', { gravity: 'center' });
    return;
  }
  // Only now: until the first frame an unknown name must fall back to the shell.
  Routes.setUp404Page();
  if (GlobalVar.token === '') await System.loadUserToken();
  if (GlobalVar.launchPage !== '/') {
    // With a saved token the user record is on its way: a page for signed-in users waits
    // for it (the request already under way), or it would open the sign-in page instead.
    const account = UserAccountModel.instance;
    if (GlobalVar.token !== '' && !account.isSignedIn && System.routeTable?.isGuarded?.(GlobalVar.launchPage)) await account.loadData();
    void System.navigateTo(GlobalVar.launchPage, { isReplace: GlobalVar.isLaunchPageAsRoot });
    GlobalVar.launchPage = '';
  }
}

/** The cart count on the Cart tab's icon, shown from 1 up. */
function CartBadge() {
  const badge = useModel(UserCartBadgeModel.instance);
  if (badge.cartCount < 1) return null;
  return (
    <span className="tv-tab-badge" data-testid="cart-badge">
      {badge.cartCount}
    </span>
  );
}

function TabBar({ model, shown }: { model: BottomBarIndexModel; shown: Tab[] }) {
  // A white theme (the default until the store's colour arrives) would hide the selected item.
  const whiteTheme = GlobalVar.primaryThemeColor === 0xffffffff;
  return (
    <nav className={whiteTheme ? 'tv-tabbar tv-tabbar-white-theme' : 'tv-tabbar'} role="tablist">
      {shown.map((tab) => {
        const position = tab.position(model);
        const selected = position === model.currentTabIndex;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`tv-tab${selected ? ' selected' : ''}`}
            onClick={() => model.setCurrentTab(position)}
          >
            <span className={tab.key === 'cart' ? 'tv-tab-icon tv-tab-icon-cart' : 'tv-tab-icon'}>
              <Icon icon={tab.icon} />
              {tab.key === 'cart' && <CartBadge />}
            </span>
            <span className="tv-tab-title">{tab.title}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The tab shell: the enabled tabs' pages, all kept alive, over the bottom bar. */
export function App() {
  useContext(RootBuildContext);
  const model = useModel(BottomBarIndexModel.instance);
  debugPrint('app build()');
  onBeforeBuild();

  useEffect(() => {
    void afterFirstLayout();
    // Code the first screen does not need waits until the shell has a box on screen. The
    // observer hears of the box after the frame's own layout, so asking forces none.
    const shell = document.querySelector('.tv-shell');
    if (!shell) return;
    const observer = new ResizeObserver(([entry]) => {
      if ((entry?.contentRect.height ?? 0) <= 0) return;
      observer.disconnect();
      markShellShown();
    });
    observer.observe(shell);
    return () => observer.disconnect();
  }, []);

  const shown = tabs.filter((tab) => tab.position(model) !== -1);
  return (
    <IonPage className="tv-shell" data-testid="tab-shell">
      {shown.length === 1 ? (
        <div className="tv-tab-stack">{tabPage(shown[0], true)}</div>
      ) : shown.length > 1 ? (
        <>
          <div className="tv-tab-stack">
            {shown.map((tab) => (
              <div key={tab.key} className="tv-tab-slot" hidden={tab.position(model) !== model.currentTabIndex} data-tab={tab.key}>
                {tabPage(tab, tab.position(model) === model.currentTabIndex)}
              </div>
            ))}
          </div>
          <TabBar model={model} shown={shown} />
        </>
      ) : null}
    </IonPage>
  );
}
