import { isValidElement, memo } from 'react';
import { PluginsLabelData as HomeLabelData } from '../beans/HomeIndexBean';
import { PluginsLabelData as SearchLabelData } from '../beans/GoodsSearchIndexBean';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { h, sp, w } from '../utils/DesignSize';
import { CouponPriceWidget } from './CouponPriceWidget';
import { NetImage } from './NetImage';
import './WaterfallGoodsCard.css';

/** The four members the card reads of any goods record. */
export interface CardGoods {
  id: string;
  images: string;
  title: string;
  minPrice: string;
}

export interface WaterfallGoodsCardProps {
  goods: CardGoods;
  /** Shown in text form after "销量：" when given. */
  salesCount?: unknown;
  originalPrice?: string;
  /** A small red pill before the price, such as "秒杀价". */
  priceTag?: string;
  /** The label plugin's data of the home or search reply; anything else asks for no labels. */
  labelData?: unknown;
}

/** The picture's height, as the style sheet has it. */
const pictureBand = 95;

function isLabelData(value: unknown): value is HomeLabelData | SearchLabelData {
  return value instanceof HomeLabelData || value instanceof SearchLabelData;
}

function Card({ goods, salesCount, originalPrice, priceTag, labelData }: WaterfallGoodsCardProps & { symbol: string }) {
  const picture = <NetImage src={goods.images} width="100%" height={pictureBand} fit="contain" />;
  let shownPicture = picture;
  if (isLabelData(labelData)) {
    const decorated = PluginManager.instance.execute({ data: labelData, 'goods-id': goods.id, widget: picture });
    if (isValidElement(decorated)) shownPicture = decorated;
  }
  const open = () =>
    void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: goods.id }, transition: 'right' });
  // Spacing comes from the style sheet: a card is built each time it scrolls into view.
  return (
    <div className="tv-goods-card" role="link" onClick={open}>
      <div className="tv-goods-card-picture">{shownPicture}</div>
      <div className="tv-goods-card-title">{goods.title}</div>
      <div className="tv-goods-card-price">
        {priceTag !== undefined && <span className="tv-goods-card-tag">{priceTag}</span>}
        <CouponPriceWidget price={goods.minPrice} originalPrice={originalPrice ?? ''} fontSize={30} showOriginalPrice={false} />
      </div>
      {salesCount !== undefined && (
        <div className="tv-goods-card-sales">{`销量：${String(salesCount)}`}</div>
      )}
    </div>
  );
}

// Cards of a long list are rebuilt only when what they show changes, not on every page appended.
const MemoCard = memo(
  Card,
  (a, b) =>
    a.goods.id === b.goods.id &&
    a.goods.title === b.goods.title &&
    a.goods.images === b.goods.images &&
    a.goods.minPrice === b.goods.minPrice &&
    a.salesCount === b.salesCount &&
    a.originalPrice === b.originalPrice &&
    a.priceTag === b.priceTag &&
    a.labelData === b.labelData &&
    a.symbol === b.symbol,
);

/** The goods tile of the two-column goods grids; a tap opens the goods page. */
export function WaterfallGoodsCard(props: WaterfallGoodsCardProps) {
  // The currency symbol is read at each build, so a new one shows on the next build.
  return <MemoCard {...props} symbol={GlobalVar.currencySymbol} />;
}

/** Full-width characters take about a font size each, others about half. */
function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return width;
}

/**
 * The height a card takes in a column of the given width, in CSS pixels:
 * all its parts are fixed but the title, of one or two lines. Whole pixels, as
 * a row is measured: a card that comes out as guessed moves no other.
 */
WaterfallGoodsCard.estimateHeight = (goods: CardGoods, columnWidth: number, withSales: boolean): number => {
  const lineWidth = Math.max(columnWidth - 2 * w(20), 1);
  const lines = textWidth(goods.title, 13) > lineWidth ? 2 : 1;
  const priceLine = sp(30) * 1.3;
  return Math.round(2 * 2 + pictureBand + lines * 18 + priceLine + (withSales ? 17 : 0) + h(5));
};
