import { IonIcon } from '../component/ionic/IonIcon';
import { cartOutline, heartOutline, homeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Goods } from '../beans/GoodsDetailBean';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { BottomBarIndexModel } from '../models/BottomBarIndexModel';
import { UserCartBadgeModel } from '../models/UserCartBadgeModel';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { PurchaseBarRules } from '../utils/PurchaseBarRules';
import { useModel } from '../utils/useModel';

export interface GoodsDetailBottomBarProps {
  goods: Goods;
  onFavorite: () => void;
  /** The add-to-cart (false) or buy (true) button was tapped with stock left. */
  onPurchase: (isBuyNow: boolean) => void;
}

const defaultTint = 0x7f000000;

function SmallButton({ icon, label, onTap, iconColor, badge }: { icon: string; label: string; onTap: () => void; iconColor?: number; badge?: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <span style={{ position: 'relative', width: w(40), height: w(40), display: 'inline-flex' }}>
        <IonIcon icon={icon} style={{ width: '100%', height: '100%', color: cssColor(iconColor ?? defaultTint) }} />
        {badge}
      </span>
      <span style={{ height: h(3) }} />
      <span style={{ fontSize: 11.5, color: cssColor(defaultTint), whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ height: h(3) }} />
    </button>
  );
}

function CartBadge() {
  const count = useModel(UserCartBadgeModel.instance).cartCount;
  if (count < 1) return null;
  return (
    <span
      data-testid="cart-badge"
      style={{
        position: 'absolute',
        top: -6,
        right: -8,
        minWidth: 15,
        height: 15,
        padding: '0 3px',
        boxSizing: 'border-box',
        borderRadius: 8,
        background: cssColor(0xfff44336),
        color: '#fff',
        fontSize: 9,
        lineHeight: '15px',
        textAlign: 'center',
      }}
    >
      {count}
    </span>
  );
}

/** Home, favourite and cart, then the purchase buttons by site type and stock, or the service call. */
export function GoodsDetailBottomBar({ goods, onFavorite, onPurchase }: GoodsDetailBottomBarProps) {
  const config = useModel(BaseCommonModel.instance).baseCommonBean?.data?.config;
  const stock = PurchaseBarRules.stock(goods.inventory);
  const isFavored = PurchaseBarRules.isFavored(goods.is_favor);
  const area = PurchaseBarRules.purchaseArea(config?.common_site_type ?? '', config?.common_order_is_booking ?? '', stock);
  const bar = h(70);
  const half = w(210);
  const gap = <div style={{ flex: 1 }} />;
  const buttonText = (text: string, size: number) => <span style={{ color: '#fff', fontSize: size, whiteSpace: 'nowrap' }}>{text}</span>;
  const box = { height: bar, border: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;
  return (
    <div className="tv-goods-bottom-bar" style={{ borderTop: `${h(1)}px solid ${cssColor(0xff9e9e9e)}`, background: '#fff', padding: `${h(15)}px 20px`, display: 'flex', alignItems: 'center' }}>
      <SmallButton icon={homeOutline} label="首页" onTap={() => BottomBarIndexModel.instance.showTabHome()} />
      {gap}
      <SmallButton icon={heartOutline} label="收藏" onTap={onFavorite} iconColor={isFavored ? 0xfff44336 : undefined} />
      {gap}
      <SmallButton icon={cartOutline} label="购物车" onTap={() => BottomBarIndexModel.instance.showTabCart()} badge={<CartBadge />} />
      {gap}
      {area.kind === 'call' ? (
        <button
          type="button"
          onClick={() => {
            const url = PurchaseBarRules.serviceCallUrl(config?.common_app_customer_service_tel);
            if (url === undefined) debugPrint('no service number to dial');
            else void UrlLauncher.instance.launch(url);
          }}
          style={{ ...box, width: half * 2, borderRadius: bar / 2, background: cssColor(0xfff44336) }}
        >
          {buttonText('立即咨询', 15)}
        </button>
      ) : (
        <div style={{ display: 'flex', flexShrink: 0 }}>
          <button
            type="button"
            onClick={() => stock > 0 && onPurchase(false)}
            style={{ ...box, width: half, borderRadius: `${bar / 2}px 0 0 ${bar / 2}px`, background: cssColor(area.cartColor) }}
          >
            {buttonText('加入购物车', 14)}
          </button>
          <button
            type="button"
            onClick={() => stock > 0 && onPurchase(true)}
            style={{ ...box, width: half, borderRadius: `0 ${bar / 2}px ${bar / 2}px 0`, background: cssColor(area.buyColor) }}
          >
            {buttonText(area.buyText, 14)}
          </button>
        </div>
      )}
    </div>
  );
}
