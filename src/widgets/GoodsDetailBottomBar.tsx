/*
 * Draws the fixed bar under a goods page, combining the goods passed in with shared models for
 * store configuration, cart count and tab selection. `PurchaseBarRules` turns the raw values into
 * stock, favourite state and the kind of purchase area; the markup only follows that result. Taps
 * on home and cart go to the tab model, whereas favourite and purchase taps are handed to the
 * caller. The bar keeps no state of its own, so it changes only through new props or model
 * notifications.
 */
import { IonIcon } from '../component/ionic/IonIcon';
import { cartOutline, heartOutline, homeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Goods } from '../beans/GoodsDetailBean';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { BottomBarIndexModel } from '../models/BottomBarIndexModel';
import { UserCartBadgeModel } from '../models/UserCartBadgeModel';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { debugPrint } from '../utils/Log';
import { PurchaseBarRules } from '../utils/PurchaseBarRules';
import { useModel } from '../utils/useModel';
import './GoodsDetailBottomBar.css';

export interface GoodsDetailBottomBarProps {
  goods: Goods;
  /**
   * The bar does not flip the heart itself; it changes colour once the caller passes goods with a
   * new `is_favor`.
   */
  onFavorite: () => void;
  /** The add-to-cart (false) or buy (true) button was tapped with stock left. */
  onPurchase: (isBuyNow: boolean) => void;
}

/**
 * The badge is placed inside the icon's box so it can be positioned against the icon, and `on`
 * changes only the icon's class.
 */
function SmallButton({ icon, label, onTap, on = false, badge }: { icon: string; label: string; onTap: () => void; on?: boolean; badge?: ReactNode }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="tv-goods-bottom-bar-small">
      <span className="tv-goods-bottom-bar-icon-box">
        <IonIcon icon={icon} className={on ? 'tv-goods-bottom-bar-icon tv-goods-bottom-bar-icon-on' : 'tv-goods-bottom-bar-icon'} />
        {badge}
      </span>
      <span className="tv-goods-bottom-bar-space" />
      <span className="tv-goods-bottom-bar-label">{label}</span>
      <span className="tv-goods-bottom-bar-space" />
    </button>
  );
}

/**
 * Subscribing here and not in the bar means a new cart count re-renders just the badge; a count
 * below 1 draws nothing.
 */
function CartBadge() {
  const count = useModel(UserCartBadgeModel.instance).cartCount;
  if (count < 1) return null;
  return (
    <span data-testid="cart-badge" className="tv-goods-bottom-bar-badge">
      {count}
    </span>
  );
}

/** Home, favourite and cart, then the purchase buttons by site type and stock, or the service call. */
export function GoodsDetailBottomBar({ goods, onFavorite, onPurchase }: GoodsDetailBottomBarProps) {
  // Every step may be absent, for instance before a configuration is held, so the uses below must
  // cope with undefined.
  const config = useModel(BaseCommonModel.instance).baseCommonBean?.data?.config;
  // Used twice: it shapes the purchase area, and it guards both purchase buttons. The sold-out
  // class only styles them; with stock 0 it is `stock > 0` that stops `onPurchase`.
  const stock = PurchaseBarRules.stock(goods.inventory);
  const isFavored = PurchaseBarRules.isFavored(goods.is_favor);
  // Missing settings go in as "". The result is either the 'call' kind or a pair of buttons with
  // `soldOut` and `buyText`.
  const area = PurchaseBarRules.purchaseArea(config?.common_site_type ?? '', config?.common_order_is_booking ?? '', stock);
  const gap = <div className="tv-goods-bottom-bar-gap" />;
  const buttonText = (text: string) => <span className="tv-goods-bottom-bar-pill-text">{text}</span>;
  return (
    <div className="tv-goods-bottom-bar">
      <SmallButton icon={homeOutline} label="首页" onTap={() => BottomBarIndexModel.instance.showTabHome()} />
      {gap}
      <SmallButton icon={heartOutline} label="收藏" onTap={onFavorite} on={isFavored} />
      {gap}
      <SmallButton icon={cartOutline} label="购物车" onTap={() => BottomBarIndexModel.instance.showTabCart()} badge={<CartBadge />} />
      {gap}
      {area.kind === 'call' ? (
        <button
          type="button"
          className="tv-goods-bottom-bar-pill tv-goods-bottom-bar-call"
          onClick={() => {
            // Worked out at the tap; without a usable number the tap is only logged and nothing is
            // launched.
            const url = PurchaseBarRules.serviceCallUrl(config?.common_app_customer_service_tel);
            if (url === undefined) debugPrint('no service number to dial');
            else void UrlLauncher.instance.launch(url);
          }}
        >
          {buttonText('立即咨询')}
        </button>
      ) : (
        <div className={area.soldOut ? 'tv-goods-bottom-bar-buttons tv-goods-bottom-bar-sold-out' : 'tv-goods-bottom-bar-buttons'}>
          <button type="button" className="tv-goods-bottom-bar-pill tv-goods-bottom-bar-cart" onClick={() => stock > 0 && onPurchase(false)}>
            {buttonText('加入购物车')}
          </button>
          <button type="button" className="tv-goods-bottom-bar-pill tv-goods-bottom-bar-buy" onClick={() => stock > 0 && onPurchase(true)}>
            {buttonText(area.buyText)}
          </button>
        </div>
      )}
    </div>
  );
}
