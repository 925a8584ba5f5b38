import { GlobalVar } from '../common/GlobalVar';
import { sp } from '../utils/DesignSize';
import './CouponPriceWidget.css';

export interface CouponPriceWidgetProps {
  price: string;
  originalPrice: string;
  /** Font units of the design: 30 on the goods card. */
  fontSize: number;
  showOriginalPrice: boolean;
}

/** The price in the store's currency, with the struck-through original price when asked and different. */
export function CouponPriceWidget({ price, originalPrice, fontSize, showOriginalPrice }: CouponPriceWidgetProps) {
  const symbol = GlobalVar.currencySymbol;
  const priceLine = (
    <span className="tv-price" style={{ fontSize: sp(fontSize) }}>
      {symbol + price}
    </span>
  );
  if (!showOriginalPrice || originalPrice === price) return priceLine;
  return (
    <span className="tv-price-with-original">
      {priceLine}
      <s className="tv-original-price" style={{ fontSize: sp(fontSize * 0.75) }}>
        {symbol}
        {originalPrice}
      </s>
    </span>
  );
}
