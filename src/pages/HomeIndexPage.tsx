import { IonHeader, IonToolbar } from '@ionic/react';
import chevronForward from 'ionicons/svg/chevron-forward.svg';
import { type ComponentType, type CSSProperties, Fragment, type ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import consultingImage from '../assets/images/home-consulting-image.jpg';
import type { BaseCommonData } from '../beans/BaseCommonBean';
import type { BannerList, Data as HomeIndexData, DataList, Navigation, PluginsLabelData } from '../beans/HomeIndexBean';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { HomeIndexModel } from '../models/HomeIndexModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { useTabLoadsFailed } from './useTabLoadsFailed';
import { Util } from '../utils/Util';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { Icon } from '../widgets/Icon';
import { NetImage, PicturesNearView } from '../widgets/NetImage';
import { RefreshableContent } from '../widgets/RefreshableContent';
import { FailureFrame } from '../widgets/FailureFrame';
import { SwiperWidget } from '../widgets/SwiperWidget';
import { watchShown } from '../widgets/watchShown';
import type { WaterfallGoodsCard } from '../widgets/WaterfallGoodsCard';
import { useHomeStart } from './useHomeStart';
import './HomeIndexPage.css';

const pageKey = '/pages/index/index';

/** An empty full-width box N design-height units tall. */
function Gap({ n }: { n: number }) {
  return <div className="tv-gap" style={{ '--tv-gap': n } as CSSProperties} />;
}

/** The app bar's own height below the status bar. */
const appBarHeight = 56;

/**
 * Behind the status bar when the home has no app bar: a strip in the theme colour.
 * While a store with search waits for its home data, the strip holds the app bar's
 * place, so the page does not move down when the bar comes.
 */
function ThemeStrip({ appBarPlace = false }: { appBarPlace?: boolean }) {
  // The status bar's height comes from the platform.
  const height = System.getStatusBarHeight() + (appBarPlace ? appBarHeight : 0);
  return <div className="tv-home-strip" style={{ height }} />;
}

function HomeAppBar() {
  const config = BaseCommonModel.instance.appCommonConfigBean?.data?.config;
  const logo = config?.is_show_home_logo === '1' ? shownText(config.app_logo) : '';
  debugPrint(`create home app bar 1 color=${GlobalVar.primaryThemeColor.toString(16)}`);
  return (
    <IonToolbar className="tv-home-app-bar">
      {CommonWidgetFactory.createAppBarDecoration()}
      <div className="tv-home-app-bar-row">
        {logo !== '' && <NetImage src={logo} width={w(150)} height={appBarHeight} fit="contain" />}
        <div className="tv-home-app-bar-search">{CommonWidgetFactory.createSearchTapBar()}</div>
      </div>
    </IonToolbar>
  );
}

function Swiper({ banners }: { banners: BannerList[] }) {
  return (
    <SwiperWidget
      items={banners}
      height={h(250)}
      onTap={(banner) => System.handleNavigationAction('', banner.eventType, banner.eventValue)}
      renderItem={(banner, index) =>
        banner.imagesUrl === '' ? (
          <div />
        ) : (
          <div className="tv-home-banner">
            <NetImage src={banner.imagesUrl} fit="fill" priority={index === 0} />
          </div>
        )
      }
    />
  );
}

function QuickButton({ entry }: { entry: Navigation }) {
  const colour = Util.convertString2Color(entry.bgColor);
  const solid = cssColor(colour);
  const faded = cssColor(((153 << 24) | (colour & 0xffffff)) >>> 0);
  const tap = () => {
    if (entry.isNeedLogin === '1' && !UserAccountModel.instance.isSignedIn) {
      void System.navigateTo('/pages/login/login');
      return;
    }
    System.handleNavigationAction(entry.name, entry.eventType, entry.eventValue);
  };
  return (
    <div className="tv-quick-button" role="button" onClick={tap}>
      {/* In the entry's own colour. */}
      <div className="tv-quick-button-circle" style={{ background: `linear-gradient(to bottom right, ${solid}, ${faded}, ${solid})` }}>
        <div className="tv-quick-button-icon">
          <NetImage src={entry.imagesUrl} width={28} height={28} fit="contain" />
        </div>
      </div>
      <div className="tv-quick-button-gap" />
      <div className="tv-quick-button-name tv-one-line">{shownText(entry.name)}</div>
    </div>
  );
}

function QuickButtonBar({ entries }: { entries: Navigation[] }) {
  return (
    <div className="tv-quick-bar">
      {entries.map((entry, i) => (
        <QuickButton key={i} entry={entry} />
      ))}
    </div>
  );
}

/** The floors' goods card: its code comes after the page's first frame. */
type GoodsCard = ComponentType<Parameters<typeof WaterfallGoodsCard>[0]>;

function GoodsFloor({ floor, labelData, Card }: { floor: DataList; labelData: PluginsLabelData | undefined; Card: GoodsCard }) {
  const subtitle = shownText(floor.describe);
  const title = (
    <div className="tv-home-floor-title">
      <span className="tv-home-floor-name" style={{ color: Util.storeColor(floor.bgColor) }}>
        {shownText(floor.name)}
      </span>
      {subtitle !== '' && (
        <>
          <div className="tv-home-floor-gap" />
          <span className="tv-home-floor-subtitle tv-one-line">{subtitle}</span>
        </>
      )}
      <div className="tv-home-floor-push" />
      <div className="tv-home-floor-gap" />
      <span
        className="tv-home-floor-more"
        role="link"
        onClick={() => void System.navigateTo('/pages/goods-search/goods-search', { params: { category_id: floor.id } })}
      >
        更多
        <Icon icon={chevronForward} />
      </span>
    </div>
  );
  const grid = (
    <div className="tv-home-floor-grid">
      {(floor.goods ?? []).map((goods, i) => {
        debugPrint(`GridView item ${i} ${floor.name}`);
        return (
          <div key={`${i}-${goods.id}`} className="tv-home-floor-cell">
            <Card goods={goods} salesCount={goods.salesCount} originalPrice={goods.minOriginalPrice} labelData={labelData} />
          </div>
        );
      })}
    </div>
  );
  return (
    <div className="tv-home-floor">
      {CommonWidgetFactory.createRRectPanel(
        <>
          {title}
          <div className="tv-home-floor-title-gap" />
          {grid}
        </>,
      )}
    </div>
  );
}

function QnABanner() {
  return (
    <div className="tv-home-qna" role="link" onClick={() => void System.navigateTo('/pages/answer-form/answer-form')}>
      <img src={consultingImage} alt="有问题？问问商家" width={710} height={160} />
    </div>
  );
}

/**
 * The blocks of a loaded home page, in their order, each with the gap after it.
 * Until the plugins' home views (and the floors' cards) have their code, nothing
 * after the first of them is shown: what came later would move down when they
 * arrive. The banner comes in the first build, each block after it in a task of
 * its own, so no long task holds the page, and only as far as a screen and a half
 * below the one shown.
 */
function LoadedBody({ pluginViewsIn, Card }: { pluginViewsIn: boolean; Card: GoodsCard | undefined }) {
  const [later, setLater] = useState(0);
  const data = HomeIndexModel.instance.homeIndexBean!.data!;
  const base = BaseCommonModel.instance.baseCommonBean!.data!;
  // Built once per reply and per arrival of code: each step below then adds one block
  // without building again the ones already shown.
  const { entries, first, limit } = useMemo(() => homeEntries(data, base, pluginViewsIn, Card), [data, base, pluginViewsIn, Card]);
  const shown = Math.min(first + later, limit);
  const more = shown < limit;
  // Blocks are added only while the end of what is built is within reach of the screen:
  // a home at rest builds, lays out and paints nothing below it. Each block waits for a
  // report measured after the one before it is laid out: several tasks can run between
  // two frames, and a report from before would let them build past the reach.
  const [ahead, setAhead] = useState<HTMLDivElement | null>(null);
  const [nearAt, setNearAt] = useState(-1);
  useEffect(() => (ahead ? watchShown(ahead, (near) => setNearAt(near ? shown : -1)) : undefined), [ahead, shown]);
  useEffect(() => {
    if (!more || nearAt !== shown) return;
    const next = setTimeout(() => setLater((n) => n + 1), 0);
    return () => clearTimeout(next);
  }, [more, nearAt, shown]);
  return (
    <div className="tv-home-body">
      <PicturesNearView value={true}>{entries.slice(0, shown)}</PicturesNearView>
      {more && <div ref={setAhead} className="tv-home-ahead" aria-hidden="true" />}
    </div>
  );
}

/** The home's blocks in order; `first` are drawn in the first build, none from `limit` on until their code is in. */
function homeEntries(data: HomeIndexData, base: BaseCommonData, pluginViewsIn: boolean, Card: GoodsCard | undefined) {
  const config = base.config;
  const entries: ReactNode[] = [];
  const add = (view: ReactNode, gap: number) =>
    entries.push(
      <Fragment key={entries.length}>
        {view}
        <Gap n={gap} />
      </Fragment>,
    );
  const labelData = data.pluginsLabelData;

  if ((data.bannerList?.length ?? 0) > 0) {
    entries.push(<Gap key="banner-gap" n={8} />);
    add(<Swiper banners={data.bannerList!} />, 8);
  }
  // The banner, the page's main picture, is drawn in the first build.
  const first = Math.max(entries.length, 1);
  if ((data.navigation?.length ?? 0) > 0) add(<QuickButtonBar entries={data.navigation!} />, 8);
  const notice = config?.common_shop_notice ?? 'null';
  if (notice !== '') add(CommonWidgetFactory.createNotice(notice), 8);
  const plugins = PluginManager.instance;
  let held: number | undefined;
  const addPluginView = (view: ReactNode) => {
    if (!pluginViewsIn) held ??= entries.length;
    add(view, 8);
  };
  if (data.pluginsHomemiddleadvData !== undefined) {
    const panel = plugins.createWidget(pageKey, { data: data.pluginsHomemiddleadvData }, 'promotion', 'panel');
    if (panel) addPluginView(panel);
  }
  if (data.pluginsSeckillData !== undefined) {
    const bar = plugins.createWidget(pageKey, { data: data.pluginsSeckillData, 'label-data': labelData }, 'limitedtimediscount', 'bar');
    if (bar) addPluginView(bar);
  }
  const activities = (position: 'top' | 'bottom') => {
    if (data.pluginsActivityData === undefined) return;
    for (const view of plugins.createWidgetList({ data: data.pluginsActivityData, position, 'label-data': labelData })) addPluginView(view);
  };
  activities('top');
  const floors = (data.dataList ?? []).filter((floor) => (floor.goods?.length ?? 0) > 0);
  if (floors.length > 0 && !Card) held ??= entries.length;
  if (Card) floors.forEach((floor) => add(<GoodsFloor floor={floor} labelData={labelData} Card={Card} />, 10));
  if (floors.length > 0) entries.push(<Gap key="floors-end" n={60} />);
  activities('bottom');
  if (config?.common_app_is_enable_answer === '1') add(<QnABanner />, 60);
  add(CommonWidgetFactory.createBottomLineSliver(), 20);
  add(CommonWidgetFactory.createCopyrightWidget(), 120);
  return { entries, first, limit: held ?? entries.length };
}

function EmptyBody() {
  return (
    <div className="tv-home-empty">
      {GlobalVar.host === '' ? <div className="tv-home-no-host">服务器地址未正确设置</div> : CommonWidgetFactory.createPageLoadingWidget()}
    </div>
  );
}

/**
 * Asks the promotion plugin for the home's pop-up: from the model's notification, the plugins'
 * views coming in and the pop-up's own callbacks, never from a render, so one build of the body
 * asks exactly once.
 */
function homePopup(show: (popup: ReactNode) => void) {
  // The plugins' views and what they keep (the pop-up's last showing) are in first.
  let pluginViewsIn = false;
  const ask = () => {
    if (!pluginViewsIn) return;
    const record = HomeIndexModel.instance.homeIndexBean?.data?.pluginsPopupscreenData;
    show(
      record
        ? PluginManager.instance.createWidget(pageKey, { data: record }, 'promotion', 'popup', {
            callback: (link) => {
              if (typeof link !== 'string') {
                ask();
                return;
              }
              System.handleUrlAction(link);
              setTimeout(ask, 100);
            },
          })
        : undefined,
    );
  };
  return { ask, pluginViewsCame: () => (pluginViewsIn = true) };
}

/**
 * The Home tab: the store's server-driven page. The pop-up is asked once per
 * build of the body (a new reply, or a rebuild after one of its callbacks),
 * since each ask that shows it starts its interval.
 */
export function HomeIndexPage() {
  const home = useModel(HomeIndexModel.instance);
  const baseModel = useModel(BaseCommonModel.instance);
  const [popup, setPopup] = useState<ReactNode>();
  const [pluginViewsIn, setPluginViewsIn] = useState(false);
  const [Card, setCard] = useState<GoodsCard>();
  debugPrint('home_index_page build()');

  const [popupAsker] = useState(() => homePopup(setPopup));

  useEffect(() => {
    debugPrint('home_index_page initState()');
    const model = HomeIndexModel.instance;
    model.addListener(popupAsker.ask);
    return () => {
      model.removeListener(popupAsker.ask);
      debugPrint('home_index_page dispose()');
    };
  }, [popupAsker]);

  useHomeStart({
    onPluginViews: () => {
      popupAsker.pluginViewsCame();
      startTransition(() => setPluginViewsIn(true));
      if (HomeIndexModel.instance.homeIndexBean !== undefined) popupAsker.ask();
    },
    onGoodsCard: (card) => setCard(() => card),
  });

  const onRefresh = async () => {
    debugPrint('onRefresh');
    // Without a base configuration the page could never leave its loading view.
    const config = BaseCommonModel.instance;
    const home = HomeIndexModel.instance;
    const before = home.homeIndexBean;
    await Promise.all([home.loadData(), config.requestMissingBaseConfig()]);
    // The store answers again: what failed at start-up (theme, categories) is asked for once more.
    if (home.homeIndexBean !== undefined && home.homeIndexBean !== before) {
      // The categories' code is not on the home's first path: it comes only for a refresh.
      const categories = import('../models/CategoryIndexModel').then(({ CategoryIndexModel }) =>
        CategoryIndexModel.instance.isLoaded ? undefined : CategoryIndexModel.instance.loadData(),
      );
      await Promise.all([config.appCommonConfigBean?.data === undefined ? config.requestAppConfig() : undefined, categories]);
    }
    return true;
  };

  debugPrint('home _createBody() begin');
  const loaded = home.homeIndexBean?.data !== undefined && baseModel.baseCommonBean?.data !== undefined;
  debugPrint(loaded ? 'home _createBody() entity body' : 'home _createBody() empty body');
  const searchOn = baseModel.baseCommonBean?.data?.config?.common_app_is_enable_search === '1';
  const failed = useTabLoadsFailed(HomeIndexModel.instance.loads, home.homeIndexBean?.data !== undefined);

  return (
    <div className="tv-tab-page tv-home" data-screen="HomeIndexPage">
      <FailureFrame
        bar={<IonHeader className="ion-no-border">{loaded && searchOn ? <HomeAppBar /> : <ThemeStrip appBarPlace={searchOn} />}</IonHeader>}
        failed={failed}
        onReload={() => void onRefresh()}
      >
        {/* The home's pull is a fixed 80 pixels, not design units as on the other lists. */}
        <RefreshableContent pullLength={80} onRefresh={onRefresh}>
          {loaded ? <LoadedBody pluginViewsIn={pluginViewsIn} Card={Card} /> : <EmptyBody />}
        </RefreshableContent>
      </FailureFrame>
      {popup}
    </div>
  );
}
