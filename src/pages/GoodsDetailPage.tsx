import { WebPage } from '../common/WebPage';
import { IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { arrowUp, chevronForward, shareSocialOutline } from 'ionicons/icons';
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { ContentApp, Goods, Parameters } from '../beans/GoodsDetailBean';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { DialogLayer } from '../component/DialogLayer';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { GoodsDetailModel } from '../models/GoodsDetailModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { WeChatSdk } from '../sdk/WeChatSdk';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { GoodsDetailRules } from '../utils/GoodsDetailRules';
import { debugPrint } from '../utils/Log';
import { PurchaseBarRules } from '../utils/PurchaseBarRules';
import { SafeLinks } from '../utils/SafeLinks';
import { Util } from '../utils/Util';
import { useFirstReply } from '../utils/useFirstReply';
import { useModel } from '../utils/useModel';
import { CommentDetail } from '../widgets/CommentDetail';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { ScreenFailure } from '../widgets/ScreenFailureView';
import { GoodsDetailBottomBar } from '../widgets/GoodsDetailBottomBar';
import { GoodsDetailMediaHeader } from '../widgets/GoodsDetailMediaHeader';
import { NetImage } from '../widgets/NetImage';
import { PlaceOrderSpecSelection } from '../widgets/PlaceOrderSpecSelection';
import { ImageSwiperPage } from './ImageSwiperPage';
import './GoodsDetailPage.css';

export interface GoodsDetailPageProps {
  goodsId: string;
}

const pageKey = '/pages/goods-detail/goods-detail';
const grey = 0xff9e9e9e;
const shownAtLeastAfterMs = 250;
const toTopMs = 600;

const text = (value: string | undefined) => (value === undefined || value === 'null' ? '' : value);
const band = (key: string) => <div key={key} className="tv-gd-band" style={{ height: h(20) }} />;
const typeTile = (title: string) => (
  <div className="tv-gd-type-tile" style={{ padding: `0 ${Config.sidePadding}px`, fontSize: 16, fontWeight: 700, color: '#000' }}>
    {title}
  </div>
);

function scrollToTop(el: HTMLElement): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / toTopMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    el.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** One goods: pictures and video, prices, reviews, parameters, description and the purchase bar. */
export function GoodsDetailPage({ goodsId }: GoodsDetailPageProps) {
  const [model] = useState(() => new GoodsDetailModel(goodsId));
  useModel(model);
  const config = useModel(BaseCommonModel.instance);
  const [pendingCount, setPendingCount] = useState(2);
  const [isToTopVisible, setToTopVisible] = useState(false);
  const [isCouponPanelVisible, setCouponPanelVisible] = useState(false);
  const [specPanel, setSpecPanel] = useState<{ isBuyNow: boolean } | undefined>(undefined);
  const body = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  const started = useRef(false);

  const countdown = () => setPendingCount((n) => n - 1);
  useEffect(() => {
    // Once per screen, also when the effect is run twice in development.
    if (started.current) return;
    started.current = true;
    debugPrint('goods_detail_page initState()');
    if (BaseCommonModel.instance.baseCommonBean === undefined) void BaseCommonModel.instance.requestTarvikCommonConfig();
    void PluginManager.instance.preloadHooks(pageKey);
    setTimeout(countdown, shownAtLeastAfterMs);
  }, [model]);
  // Without the goods record there is no body to show: a refused or unreadable reply shows the failure view.
  const { failed, reload } = useFirstReply(async () => {
    const bean = await model.loadData(false);
    debugPrint('detail download is done');
    countdown();
    return bean?.data?.goods;
  });

  useEffect(
    () => () => {
      debugPrint('goods_detail_page dispose()');
      model.clear();
    },
    [model],
  );

  const baseConfig = config.baseCommonBean?.data?.config;
  const share = config.appCommonConfigBean?.data?.config?.share;
  const goods = model.detailBean?.data?.goods;
  const data = model.detailBean?.data;

  const checkLogin = (): boolean => {
    if (UserAccountModel.instance.isSignedIn) return true;
    void System.navigateTo('/pages/login/login');
    return false;
  };

  const onFavorite = async () => {
    if (goods === undefined || !checkLogin()) return;
    const wasFavored = PurchaseBarRules.isFavored(goods.is_favor);
    if (await model.requestFavorite()) Prompt.showToast(PurchaseBarRules.favoriteToast(wasFavored));
  };

  const onPurchase = (isBuyNow: boolean) => {
    if (goods === undefined || PurchaseBarRules.stock(goods.inventory) <= 0 || !checkLogin()) return;
    setSpecPanel({ isBuyNow });
  };

  // The viewer has no route of its own: it lies over this screen, and the back key closes it.
  const openViewer = (images: string[], index: number) => {
    DialogLayer.instance.open<void>((close) => <ImageSwiperPage images={images} index={index} onClose={() => close()} />, { backKey: 'close' });
  };

  const openComments = () => {
    if (goods === undefined || goods.id === 'null') return;
    void System.navigateTo('/pages/goods-comment/goods-comment', { params: { goodsId: goods.id } });
  };

  const onShare = (g: Goods) => {
    const link = GoodsDetailRules.shareLink(share?.goods_url_pattern, GlobalVar.host, text(g.id));
    if (link === undefined) return;
    debugPrint(`goods share url = ${link}`);
    void WeChatSdk.instance.shareWebPage(GoodsDetailRules.shareRequest(g, link)).then((answer) => debugPrint(`share answer: ${answer}`));
  };

  const onScroll = () => {
    const offset = body.current?.scrollTop ?? 0;
    const scrolledBefore = scrolled.current;
    scrolled.current = true;
    setToTopVisible((visible) => GoodsDetailRules.toTopVisible(offset, window.innerWidth, h(200), visible, scrolledBefore));
  };

  // Links in the description leave the app through the checked opener; nothing else reacts to taps.
  const onDescriptionClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (anchor === null) return;
    event.preventDefault();
    const url = SafeLinks.webPageUrl(anchor.getAttribute('href') ?? '');
    if (url === undefined) return;
    WebPage.open(url);
  };

  const plugin = (name: string, hook: string, params: Record<string, unknown>, callback?: (value: unknown) => void): ReactNode | undefined =>
    PluginManager.instance.createWidget(pageKey, params, name, hook, { callback }) ?? undefined;

  const priceBar = (g: Goods) => (
    <div key="price" className="tv-gd-price-bar" style={{ background: '#fff', padding: `${h(10)}px 20px`, display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <span data-testid="price-tag" style={{ fontSize: 14, color: '#fff', background: cssColor(0xffff5252), borderRadius: 6, padding: '2px 5px' }}>
            {GoodsDetailRules.priceTag(text(g.show_field_price_text))}
          </span>
          <span style={{ width: 6 }} />
          <span data-testid="goods-price" style={{ color: cssColor(0xffec5429), fontWeight: 500, whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: 15 }}>{GlobalVar.currencySymbol}</span>
            <span style={{ fontSize: 22 }}>{text(g.price)}</span>
          </span>
        </div>
        {GoodsDetailRules.showsOriginalPrice(g.original_price) && (
          <div data-testid="original-price" style={{ marginTop: h(4), fontSize: 15, color: cssColor(grey), textDecoration: 'line-through' }}>
            {`${GlobalVar.currencySymbol}${g.original_price}`}
          </div>
        )}
      </div>
      {share?.is_enable_share_goods === '1' && (
        <>
          <div style={{ flex: 1 }} />
          <button type="button" aria-label="分享" onClick={() => onShare(g)} style={{ border: 'none', background: 'transparent', padding: 0 }}>
            <IonIcon icon={shareSocialOutline} style={{ fontSize: 25, color: cssColor(grey) }} />
          </button>
        </>
      )}
    </div>
  );

  const statBar = (g: Goods) => {
    const label = { fontSize: 13, color: cssColor(0x7f000000) };
    const num = { fontSize: 13, color: cssColor(0xfff44336) };
    return (
      <div data-testid="stat-bar" style={{ display: 'flex', padding: `${h(10)}px 0 ${h(5)}px` }}>
        <div className="tv-one-line" style={{ flex: 1, textAlign: 'left', paddingLeft: w(10) }}>
          <span style={label}>库存：</span>
          <span style={num}>{`${Util.shortenNum(text(g.inventory))} `}</span>
          <span style={label}>{text(g.inventory_unit)}</span>
        </div>
        <div className="tv-one-line" style={{ flex: 1, textAlign: 'center' }}>
          <span style={label}>浏览：</span>
          <span style={num}>{Util.shortenNum(text(g.access_count))}</span>
        </div>
        <div className="tv-one-line" style={{ flex: 1, textAlign: 'right', paddingRight: w(10) }}>
          <span style={label}>销量：</span>
          <span style={num}>{Util.shortenNum(text(g.sales_count))}</span>
        </div>
      </div>
    );
  };

  const titlePanel = (g: Goods) => (
    <div key="title">
      {CommonWidgetFactory.createRRectPanel(
        <>
          <div className="tv-gd-title" style={{ fontSize: 17.5, fontWeight: 600, color: '#000', marginBottom: h(10) }}>
            {text(g.title)}
          </div>
          <div style={{ height: h(1), background: cssColor(grey) }} />
          {statBar(g)}
        </>,
      )}
    </div>
  );

  const commentPanel = (g: Goods): ReactNode => {
    if (data === undefined || baseConfig?.common_is_show_goods_comments !== '1') return undefined;
    const comments = g.comments_data ?? [];
    return (
      <div key="comments" data-testid="comment-panel" style={{ padding: `${h(15)}px 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {typeTile('用户评价')}
          <span style={{ fontSize: 14, color: '#000', marginLeft: -Config.sidePadding + 4 }}>{`(${text(g.comments_count)})`}</span>
          {GoodsDetailRules.showsRateLink(g.comments_count) && (
            <>
              <div style={{ flex: 1 }} />
              <button type="button" onClick={openComments} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center' }}>
                <span style={{ fontSize: 14, color: cssColor(grey) }}>好评率 </span>
                <span style={{ fontSize: 14, color: cssColor(0xffff9800) }}>{`${text(g.comments_score?.rate)}%`}</span>
                <IonIcon icon={chevronForward} style={{ color: cssColor(grey) }} />
              </button>
              <div style={{ width: 40 }} />
            </>
          )}
        </div>
        {CommonWidgetFactory.createRRectPanel(
          comments.length === 0 ? (
            <div style={{ fontSize: 14, color: cssColor(0xb2000000), paddingTop: h(20) }}>暂无评论</div>
          ) : (
            <>
              <CommentDetail comment={comments[0]} />
              <div style={{ height: h(30) }} />
              <button type="button" onClick={openComments} style={{ display: 'block', margin: '0 auto', border: 'none', background: 'transparent', fontSize: 12.5, color: cssColor(grey) }}>
                查看全部用户评价 &gt;&gt;
              </button>
            </>
          ),
        )}
      </div>
    );
  };

  const parameterPanel = (parameters: Parameters) => {
    const detail = parameters.detail ?? [];
    if (detail.length === 0) return <div key="parameters" />;
    return (
      <div key="parameters" data-testid="parameter-panel">
        {typeTile('商品参数')}
        {CommonWidgetFactory.createRRectPanel(
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {detail.map((d, i) => (
              <div key={i} className="tv-one-line" style={{ width: '50%', padding: `${h(2)}px 0`, fontSize: 13, color: '#000', boxSizing: 'border-box' }}>
                {`${text(d.name)}:${text(d.value)}`}
              </div>
            ))}
          </div>,
        )}
      </div>
    );
  };

  const appContent = (blocks: readonly ContentApp[]) =>
    blocks.map((block, i) => (
      <div key={i}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <NetImage src={block.images ?? ''} width="100%" height="auto" fit="contain" style={{ maxWidth: '100%' }} />
        </div>
        {block.content.map((line, j) => (
          <div key={j} style={{ fontSize: 14, color: '#000', textAlign: 'left' }}>
            {line}
          </div>
        ))}
      </div>
    ));

  const detailPanel = (g: Goods) => {
    const photos = g.photo ?? [];
    let description: ReactNode = null;
    if (baseConfig?.common_app_is_use_mobile_detail === '1') {
      if (g.content_app !== undefined) description = appContent(g.content_app);
    } else {
      description = <div className="tv-gd-description" data-testid="goods-description" onClick={onDescriptionClick} dangerouslySetInnerHTML={{ __html: model.descriptionHtml }} />;
    }
    return (
      <div key="detail" data-testid="detail-panel">
        {typeTile('商品详情')}
        {CommonWidgetFactory.createRRectPanel(
          <>
            {baseConfig?.common_is_goods_detail_show_photo === '1' &&
              photos.map((p, i) => (
                <div key={i} style={{ display: 'flex', justifyContent: 'center' }}>
                  <NetImage src={p.images} width="100%" height="auto" fit="contain" style={{ maxWidth: '100%' }} />
                </div>
              ))}
            {description}
          </>,
          { padding: { left: w(5), right: w(5), top: 0, bottom: 0 } },
        )}
      </div>
    );
  };

  const createBody = (g: Goods) => {
    debugPrint('goods_detail_page _createBody()');
    const sections: ReactNode[] = [];
    sections.push(<GoodsDetailMediaHeader key="media" goods={g} onOpenPhoto={openViewer} />);
    const seckill = data?.plugins_seckill_data === undefined ? undefined : plugin('limitedtimediscount', 'bar', { data: data.plugins_seckill_data });
    if (seckill) sections.push(<div key="seckill">{seckill}</div>);
    sections.push(priceBar(g));
    sections.push(titlePanel(g));
    const couponBar = plugin('coupon', 'bar', { data: data?.plugins_coupon_data }, () => setCouponPanelVisible(true));
    if (couponBar) sections.push(band('coupon-band'), <div key="coupon">{couponBar}</div>);
    sections.push(band('band'));
    const labelBar = plugin('label', 'bar', { data: g.plugins_view_icon_data });
    if (labelBar) sections.push(<div key="label">{labelBar}</div>, band('label-band'));
    const comments = commentPanel(g);
    if (comments) sections.push(comments);
    if (g.parameters !== undefined) sections.push(parameterPanel(g.parameters), band('parameters-band'));
    sections.push(detailPanel(g));
    sections.push(
      <div key="end">
        <div style={{ height: h(20) }} />
        {CommonWidgetFactory.createCopyrightWidget()}
        <div style={{ height: h(20) }} />
        <div style={{ height: w(45) }} />
      </div>,
    );
    return sections;
  };

  const couponLayer = () => {
    if (!isCouponPanelVisible || data?.plugins_coupon_data === undefined) return null;
    return (
      plugin('coupon', 'selection', { data: data.plugins_coupon_data }, (value) => {
        if (value === undefined || value === null) setCouponPanelVisible(false);
        else if (typeof value === 'string') void model.loadData(true);
      }) ?? null
    );
  };

  const failure = failed && pendingCount < 1 ? <ScreenFailure onReload={reload} /> : undefined;
  const ready = goods !== undefined && pendingCount < 1;
  return (
    <IonPage className="tv-goods-detail-page" data-screen="GoodsDetailPage" style={{ background: cssColor(GlobalVar.primaryBgColor) }}>
      {failure ?? (!ready || model.detailBean === undefined ? (
        // The back arrow shows while loading too.
        <>
          <ScreenAppBar title="" />
          {CommonWidgetFactory.createPageLoadingWidget()}
        </>
      ) : (
        <div className="tv-gd-frame" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div ref={body} className="tv-gd-body" data-testid="goods-detail-body" onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
            {createBody(goods)}
          </div>
          <GoodsDetailBottomBar goods={goods} onFavorite={() => void onFavorite()} onPurchase={onPurchase} />
          {isToTopVisible && (
            <button
              type="button"
              aria-label="回到顶部"
              onClick={() => body.current && scrollToTop(body.current)}
              style={{
                position: 'absolute',
                right: w(70),
                bottom: h(490),
                zIndex: 5,
                opacity: 0.8,
                width: 70,
                height: 70,
                borderRadius: 35,
                background: '#fff',
                border: '0.5px solid rgba(0, 0, 0, 0.2)',
                padding: 10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={arrowUp} style={{ fontSize: 30, color: '#000' }} />
            </button>
          )}
          {specPanel !== undefined && <PlaceOrderSpecSelection isBuyNow={specPanel.isBuyNow} goods={goods} onClosed={() => setSpecPanel(undefined)} />}
          {couponLayer()}
        </div>
      ))}
    </IonPage>
  );
}
