/*
 * Shows one goods in a long scrolling body with a purchase bar and overlays around it. Each
 * mounted screen has its own detail model, while the store configuration, account and plugins are
 * shared. A counter of two, taken down by a timer and by the first load, holds back both the body
 * and the failure view. After that each redraw builds the body as a list of keyed sections from
 * the model's current reply, and plugins may add sections or leave them out. Taps go through small
 * handlers that check goods, stock and login before they ask the model, open a panel or move to
 * another page.
 */
import { WebPage } from '../common/WebPage';
import { IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { arrowUp, chevronForward, shareSocialOutline } from 'ionicons/icons';
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { ContentApp, Goods, Parameters } from '../beans/GoodsDetailBean';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { DialogLayer } from '../component/DialogLayer';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { GoodsDetailModel } from '../models/GoodsDetailModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { WeChatSdk } from '../sdk/WeChatSdk';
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
import { ScreenFrame } from '../widgets/ScreenFrame';
import { GoodsDetailBottomBar } from '../widgets/GoodsDetailBottomBar';
import { GoodsDetailMediaHeader } from '../widgets/GoodsDetailMediaHeader';
import { NetImage } from '../widgets/NetImage';
import { PlaceOrderSpecSelection } from '../widgets/PlaceOrderSpecSelection';
import { ImageSwiperPage } from './ImageSwiperPage';
import './GoodsDetailPage.css';

export interface GoodsDetailPageProps {
  goodsId: string;
}

/**
 * Used both to preload the plugin hooks and to ask for their widgets, so one constant keeps the
 * two calls on the same page.
 */
const pageKey = '/pages/goods-detail/goods-detail';
const shownAtLeastAfterMs = 250;
const toTopMs = 600;

/**
 * The text 'null' counts as absent too, so a price received as 'null' shows as nothing instead of
 * as that word.
 */
const text = (value: string | undefined) => (value === undefined || value === 'null' ? '' : value);
/**
 * Bands are pushed into the section list as siblings, so each call needs a key that no other
 * section uses.
 */
const band = (key: string) => <div key={key} className="tv-gd-band" />;
const typeTile = (title: string) => <div className="tv-gd-type-tile">{title}</div>;
const push = <div className="tv-gd-push" />;
/**
 * The key matters only where pictures are mapped directly into a list; a picture inside another
 * keyed element can go without.
 */
const picture = (src: string, key?: number) => (
  <div key={key} className="tv-gd-picture">
    <NetImage src={src} width="100%" height="auto" fit="contain" />
  </div>
);

/**
 * Scrolls by hand, one animation frame at a time. Position is worked out from the elapsed time and
 * the starting offset, not from the previous frame, so dropped frames make the movement coarser
 * but not longer.
 */
function scrollToTop(el: HTMLElement): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands exactly on 0 and the loop ends there.
    const t = Math.min(1, (now - start) / toTopMs);
    // Slow at both ends, and the halves meet at 0.5. From an offset of 800, after 150 of the 600
    // ms, t is 0.25 and eased 0.125, so the offset is 700; at 450 ms eased is 0.875 and the offset
    // 100.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    el.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** One goods: pictures and video, prices, reviews, parameters, description and the purchase bar. */
export function GoodsDetailPage({ goodsId }: GoodsDetailPageProps) {
  // The initialiser runs once per mounted screen, so the model keeps the id it was created with.
  // Showing another goods takes a newly mounted page, not just a changed goodsId.
  const [model] = useState(() => new GoodsDetailModel(goodsId));
  useModel(model);
  const config = useModel(BaseCommonModel.instance);
  // Two things are awaited: the minimum loading time and the first load. Each reload counts down
  // once more, so the value can go below zero; that is why readiness is tested as less than 1 and
  // not as equal to 0.
  const [pendingCount, setPendingCount] = useState(2);
  const [isToTopVisible, setToTopVisible] = useState(false);
  const [isCouponPanelVisible, setCouponPanelVisible] = useState(false);
  // Undefined means the panel is closed; isBuyNow remembers which purchase button opened it.
  const [specPanel, setSpecPanel] = useState<{ isBuyNow: boolean } | undefined>(undefined);
  const body = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  // Uses the updater form because the timer and the reply call it from closures of earlier
  // drawings. With a captured number both could write 1, and the page would stay on the loading
  // view.
  const countdown = () => setPendingCount((n) => n - 1);
  useEffect(() => {
    // Once per screen, also when the effect is run twice in development.
    if (started.current) return;
    started.current = true;
    debugPrint('goods_detail_page initState()');
    // The store configuration is shared by the app, so it is requested only if no earlier screen
    // has brought it.
    if (BaseCommonModel.instance.baseCommonBean === undefined) void BaseCommonModel.instance.requestTarvikCommonConfig();
    void PluginManager.instance.preloadHooks(pageKey);
    // Started on mount beside the load, so the two waits overlap: a reply after 400 ms is not
    // delayed further, one after 40 ms waits for the timer.
    setTimeout(countdown, shownAtLeastAfterMs);
  }, [model]);
  // Without the goods record there is no body to show: a refused or unreadable reply shows the failure view.
  const { failed, reload } = useFirstReply(async () => {
    const bean = await model.loadData(false);
    debugPrint('detail download is done');
    countdown();
    return bean?.data?.goods;
  });

  // The effect does nothing on mount and only returns its cleanup, so the model is cleared when
  // the screen goes away.
  useEffect(
    () => () => {
      debugPrint('goods_detail_page dispose()');
      model.clear();
    },
    [model],
  );

  // These stay undefined until their replies are in. The comparisons with '1' further down are
  // then false, so optional parts stay hidden until the configuration arrives.
  const baseConfig = config.baseCommonBean?.data?.config;
  const share = config.appCommonConfigBean?.data?.config?.share;
  const goods = model.detailBean?.data?.goods;
  const data = model.detailBean?.data;

  // A visitor is sent to the login page as a side effect of the check. Callers must stop on false,
  // and should ask last, after the conditions that would make the action pointless anyway.
  const checkLogin = (): boolean => {
    if (UserAccountModel.instance.isSignedIn) return true;
    void System.navigateTo('/pages/login/login');
    return false;
  };

  const onFavorite = async () => {
    if (goods === undefined || !checkLogin()) return;
    // Taken before the request, so the toast describes the change from the state the user tapped
    // on, even if the answer alters the goods record.
    const wasFavored = PurchaseBarRules.isFavored(goods.is_favor);
    if (await model.requestFavorite()) Prompt.showToast(PurchaseBarRules.favoriteToast(wasFavored));
  };

  // Stock is checked before login, so sold-out goods do not send a visitor to the login page for
  // nothing.
  const onPurchase = (isBuyNow: boolean) => {
    if (goods === undefined || PurchaseBarRules.stock(goods.inventory) <= 0 || !checkLogin()) return;
    setSpecPanel({ isBuyNow });
  };

  // The viewer has no route of its own: it lies over this screen, and the back key closes it.
  const openViewer = (images: string[], index: number) => {
    DialogLayer.instance.open<void>((close) => <ImageSwiperPage images={images} index={index} onClose={() => close()} />, { backKey: 'close' });
  };

  const openComments = () => {
    // An id received as the text 'null' would open a comment page for no goods at all.
    if (goods === undefined || goods.id === 'null') return;
    void System.navigateTo('/pages/goods-comment/goods-comment', { params: { goodsId: goods.id } });
  };

  const onShare = (g: Goods) => {
    // The pattern comes from the store, with marks for host and id: '{host}/goods/{id}' with id 12
    // becomes the host followed by /goods/12. An empty pattern, or one that makes no web address,
    // gives undefined and the tap does nothing.
    const link = GoodsDetailRules.shareLink(share?.goods_url_pattern, GlobalVar.host, text(g.id));
    if (link === undefined) return;
    debugPrint(`goods share url = ${link}`);
    // Nothing is awaited before this call, so the share is handed over within the tap itself. The
    // answer is only logged.
    void WeChatSdk.instance.shareWebPage(GoodsDetailRules.shareRequest(g, link)).then((answer) => debugPrint(`share answer: ${answer}`));
  };

  const onScroll = () => {
    const offset = body.current?.scrollTop ?? 0;
    // The rule also gets the current visibility, so its result may depend on whether the button is
    // already showing. Scroll events come in quick succession, and handing back an unchanged value
    // spares most redraws of this long body.
    setToTopVisible((visible) => GoodsDetailRules.toTopVisible(offset, window.innerWidth, h(200), visible));
  };

  // Links in the description leave the app through the checked opener; nothing else reacts to taps.
  const onDescriptionClick = (event: MouseEvent<HTMLDivElement>) => {
    // The tap may land on a picture or a styled word inside the link, so the nearest enclosing
    // anchor is looked up.
    const anchor = (event.target as Element).closest('a');
    if (anchor === null) return;
    // Comes before the address is examined, so a link that is refused does not make the browser
    // follow it either.
    event.preventDefault();
    const url = SafeLinks.webPageUrl(anchor.getAttribute('href') ?? '');
    if (url === undefined) return;
    WebPage.open(url);
  };

  // Turns a null from the plugin manager into undefined. Callers test the result and leave out the
  // section, with its band, when there is no widget.
  const plugin = (name: string, hook: string, params: Record<string, unknown>, callback?: (value: unknown) => void): ReactNode | undefined =>
    PluginManager.instance.createWidget(pageKey, params, name, hook, { callback }) ?? undefined;

  // The share button needs the flag to be exactly '1'. The original price passes through its own
  // rule first, since not every goods has one worth showing.
  const priceBar = (g: Goods) => (
    <div key="price" className="tv-gd-price-bar">
      <div className="tv-gd-price-main">
        <div className="tv-gd-price-row">
          <span data-testid="price-tag" className="tv-gd-price-tag">
            {GoodsDetailRules.priceTag(text(g.show_field_price_text))}
          </span>
          <span className="tv-gd-price-gap" />
          <span data-testid="goods-price" className="tv-gd-price">
            <span className="tv-gd-price-symbol">{GlobalVar.currencySymbol}</span>
            <span className="tv-gd-price-amount">{text(g.price)}</span>
          </span>
        </div>
        {GoodsDetailRules.showsOriginalPrice(g.original_price) && (
          <div data-testid="original-price" className="tv-gd-original-price">
            {`${GlobalVar.currencySymbol}${g.original_price}`}
          </div>
        )}
      </div>
      {share?.is_enable_share_goods === '1' && (
        <>
          {push}
          <button type="button" aria-label="分享" onClick={() => onShare(g)} className="tv-gd-plain-button">
            <IonIcon icon={shareSocialOutline} className="tv-gd-share-icon" />
          </button>
        </>
      )}
    </div>
  );

  // Counts are shortened for the narrow bar. The space after the stock number is part of the text
  // and keeps it apart from the unit that follows.
  const statBar = (g: Goods) => {
    const label = (value: string) => <span className="tv-gd-stat-label">{value}</span>;
    const num = (value: string) => <span className="tv-gd-stat-number">{value}</span>;
    return (
      <div data-testid="stat-bar" className="tv-gd-stat-bar">
        <div className="tv-one-line tv-gd-stat tv-gd-stat-stock">
          {label('库存：')}
          {num(`${Util.shortenNum(text(g.inventory))} `)}
          {label(text(g.inventory_unit))}
        </div>
        <div className="tv-one-line tv-gd-stat">
          {label('浏览：')}
          {num(Util.shortenNum(text(g.access_count)))}
        </div>
        <div className="tv-one-line tv-gd-stat tv-gd-stat-sales">
          {label('销量：')}
          {num(Util.shortenNum(text(g.sales_count)))}
        </div>
      </div>
    );
  };

  const titlePanel = (g: Goods) => (
    <div key="title">
      {CommonWidgetFactory.createRRectPanel(
        <>
          <div className="tv-gd-title">{text(g.title)}</div>
          <div className="tv-gd-title-line" />
          {statBar(g)}
        </>,
      )}
    </div>
  );

  // Undefined means the whole section is left out, which happens unless the store switches
  // comments on. With comments on but none written the panel stays and says so. Only the first
  // comment is drawn here; the buttons lead to the full list.
  const commentPanel = (g: Goods): ReactNode => {
    if (data === undefined || baseConfig?.common_is_show_goods_comments !== '1') return undefined;
    const comments = g.comments_data ?? [];
    return (
      <div key="comments" data-testid="comment-panel" className="tv-gd-comments">
        <div className="tv-gd-comments-head">
          {typeTile('用户评价')}
          <span className="tv-gd-comments-count">{`(${text(g.comments_count)})`}</span>
          {GoodsDetailRules.showsRateLink(g.comments_count) && (
            <>
              {push}
              <button type="button" onClick={openComments} className="tv-gd-plain-button tv-gd-comments-rate">
                <span className="tv-gd-comments-rate-label">好评率 </span>
                <span className="tv-gd-comments-rate-value">{`${text(g.comments_score?.rate)}%`}</span>
                <IonIcon icon={chevronForward} className="tv-gd-comments-rate-icon" />
              </button>
              <div className="tv-gd-comments-end" />
            </>
          )}
        </div>
        {CommonWidgetFactory.createRRectPanel(
          comments.length === 0 ? (
            <div className="tv-gd-comments-none">暂无评论</div>
          ) : (
            <>
              <CommentDetail comment={comments[0]} />
              <div className="tv-gd-comments-gap" />
              <button type="button" onClick={openComments} className="tv-gd-comments-all">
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
    // An empty list still returns an element, because the caller pushes this section and its band
    // together.
    if (detail.length === 0) return <div key="parameters" />;
    return (
      <div key="parameters" data-testid="parameter-panel">
        {typeTile('商品参数')}
        {CommonWidgetFactory.createRRectPanel(
          <div className="tv-gd-parameters">
            {detail.map((d, i) => (
              <div key={i} className="tv-one-line tv-gd-parameter">
                {`${text(d.name)}:${text(d.value)}`}
              </div>
            ))}
          </div>,
        )}
      </div>
    );
  };

  // One picture per block with its text lines beneath it. The blocks are plain text and pictures,
  // so none of this passes through the HTML description.
  const appContent = (blocks: readonly ContentApp[]) =>
    blocks.map((block, i) => (
      <div key={i}>
        {picture(block.images ?? '')}
        {block.content.map((line, j) => (
          <div key={j} className="tv-gd-content-line">
            {line}
          </div>
        ))}
      </div>
    ));

  const detailPanel = (g: Goods) => {
    const photos = g.photo ?? [];
    let description: ReactNode = null;
    // Exactly '1' selects the content blocks, and goods without any then show no description;
    // there is no fallback to the HTML. Any other value, or a configuration still absent, selects
    // the HTML.
    if (baseConfig?.common_app_is_use_mobile_detail === '1') {
      if (g.content_app !== undefined) description = appContent(g.content_app);
    } else {
      // React inserts this markup unescaped, so it is taken from the model's descriptionHtml and
      // not straight from the goods record. The model prepares it once per reply, which keeps a
      // redraw of the page cheap.
      description = <div className="tv-gd-description" data-testid="goods-description" onClick={onDescriptionClick} dangerouslySetInnerHTML={{ __html: model.descriptionHtml }} />;
    }
    return (
      <div key="detail" data-testid="detail-panel">
        {typeTile('商品详情')}
        {CommonWidgetFactory.createRRectPanel(
          <>
            {baseConfig?.common_is_goods_detail_show_photo === '1' && photos.map((p, i) => picture(p.images, i))}
            {description}
          </>,
          { padding: { left: w(5), right: w(5), top: 0, bottom: 0 } },
        )}
      </div>
    );
  };

  // The order of the pushes is the order on screen. The keys keep sections apart when an optional
  // one appears between two drawings: the media header, for instance, stays mounted, and its video
  // with it, when a coupon bar is added later.
  const createBody = (g: Goods) => {
    debugPrint('goods_detail_page _createBody()');
    const sections: ReactNode[] = [];
    sections.push(<GoodsDetailMediaHeader key="media" goods={g} onOpenPhoto={openViewer} />);
    // Without discount data the plugin is not asked at all, whereas the coupon and label plugins
    // are asked even when theirs is undefined.
    const seckill = data?.plugins_seckill_data === undefined ? undefined : plugin('limitedtimediscount', 'bar', { data: data.plugins_seckill_data });
    if (seckill) sections.push(<div key="seckill">{seckill}</div>);
    sections.push(priceBar(g));
    sections.push(titlePanel(g));
    // Whatever value the bar calls back with, the coupon panel opens; the value matters only in
    // the panel's own callback.
    const couponBar = plugin('coupon', 'bar', { data: data?.plugins_coupon_data }, () => setCouponPanelVisible(true));
    if (couponBar) sections.push(band('coupon-band'), <div key="coupon">{couponBar}</div>);
    sections.push(band('band'));
    const labelBar = plugin('label', 'bar', { data: g.plugins_view_icon_data });
    // The label bar brings a band after itself and the coupon bar one before, so a missing plugin
    // does not leave two bands next to each other.
    if (labelBar) sections.push(<div key="label">{labelBar}</div>, band('label-band'));
    const comments = commentPanel(g);
    if (comments) sections.push(comments);
    if (g.parameters !== undefined) sections.push(parameterPanel(g.parameters), band('parameters-band'));
    sections.push(detailPanel(g));
    sections.push(
      <div key="end">
        <div className="tv-gd-end-gap" />
        {CommonWidgetFactory.createCopyrightWidget()}
        <div className="tv-gd-end-gap" />
        <div className="tv-gd-end-room" />
      </div>,
    );
    return sections;
  };

  const couponLayer = () => {
    // The data is checked as well as the flag, so a reply without coupons removes an open panel.
    if (!isCouponPanelVisible || data?.plugins_coupon_data === undefined) return null;
    return (
      plugin('coupon', 'selection', { data: data.plugins_coupon_data }, (value) => {
        // The panel answers in two ways: no value closes it, and a text reloads the goods detail
        // while the panel stays open. Other values are ignored.
        if (value === undefined || value === null) setCouponPanelVisible(false);
        else if (typeof value === 'string') void model.loadData(true);
      }) ?? null
    );
  };

  // Both outcomes wait for the counter. A reply refused after 40 ms leaves it at 1, so the loading
  // view stays until the timer brings it to 0 at 250 ms, and only then does the failure show.
  const failure = failed && pendingCount < 1;
  const ready = goods !== undefined && pendingCount < 1;
  // Loading and failure share one frame with the back arrow. In the finished page the purchase
  // bar, the to-top button and the two panels are siblings of the scrolling body, so they do not
  // move with it.
  return (
    <IonPage className="tv-goods-detail-page" data-screen="GoodsDetailPage">
      {failure || !ready || model.detailBean === undefined ? (
        // The back arrow shows while loading too.
        <ScreenFrame failed={failure} onReload={reload}>
          {CommonWidgetFactory.createPageLoadingWidget()}
        </ScreenFrame>
      ) : (
        <div className="tv-gd-frame">
          <div ref={body} className="tv-gd-body" data-testid="goods-detail-body" onScroll={onScroll}>
            {createBody(goods)}
          </div>
          <GoodsDetailBottomBar goods={goods} onFavorite={() => void onFavorite()} onPurchase={onPurchase} />
          {isToTopVisible && (
            <button type="button" aria-label="回到顶部" onClick={() => body.current && scrollToTop(body.current)} className="tv-gd-to-top">
              <IonIcon icon={arrowUp} className="tv-gd-to-top-icon" />
            </button>
          )}
          {specPanel !== undefined && <PlaceOrderSpecSelection isBuyNow={specPanel.isBuyNow} goods={goods} onClosed={() => setSpecPanel(undefined)} />}
          {couponLayer()}
        </div>
      )}
    </IonPage>
  );
}
