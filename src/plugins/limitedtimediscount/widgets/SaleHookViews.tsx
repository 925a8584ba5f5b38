/*
 * Draws the seckill plugin's two views: a home panel with a row of goods cards, and a bar for
 * goods detail. Each takes its record as `unknown`, checks the class before touching a field, and
 * renders nothing for anything else. The home panel passes its label data down to every card, and
 * a card asks the plugin manager to decorate its picture. The time left comes in as a prop and
 * goes straight to the bar, so nothing here keeps a clock.
 */
import { isValidElement } from 'react';
import { PluginsSeckillData as DetailSale } from '../../../beans/GoodsDetailBean';
import { PluginsSeckillData as HomeSale, type SeckillGoods } from '../../../beans/HomeIndexBean';
import { System } from '../../../common/System';
import { shownText } from '../../../utils/shownText';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { CouponPriceWidget } from '../../../widgets/CouponPriceWidget';
import { NetImage } from '../../../widgets/NetImage';
import { PluginManager } from '../../plugin_manager/PluginManager';
import { LimitedTimeDiscountBar } from './LimitedTimeDiscountBar';
import './limitedtimediscount.css';

function SaleGoodsCard({ goods, labelData }: { goods: SeckillGoods; labelData: unknown }) {
  // One element serves twice: it is handed to the label hook as the `widget` to decorate, and it
  // is what the card shows if no decoration comes back.
  const picture = <NetImage src={goods.images} width={110} height={110} fit="contain" />;
  let shown = picture;
  // Only null and undefined skip the hook; other falsy values, such as 0, are still passed on.
  if (labelData !== undefined && labelData !== null) {
    // Labels are matched by the entry's id; the page it opens is its goods_id.
    const decorated = PluginManager.instance.execute({ data: labelData, 'goods-id': goods.id, widget: picture });
    // The hook gives undefined when the label plugin is not loaded or does not answer. Requiring
    // an element also turns away strings and arrays, so the card keeps its plain picture in those
    // cases.
    if (isValidElement(decorated)) shown = decorated;
  }
  const open = () =>
    void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: goods.goodsId }, transition: 'right' });
  return (
    <div
      className="tv-seckill-goods-card"
      role="link"
      data-testid="seckill-goods-card"
      onClick={open}
    >
      <div className="tv-seckill-goods-picture">{shown}</div>
      <div className="tv-seckill-goods-gap" />
      <div className="tv-seckill-goods-title">{shownText(goods.title)}</div>
      <div className="tv-seckill-goods-gap" />
      <CouponPriceWidget price={goods.minPrice} originalPrice={goods.originalPrice} fontSize={37.5} showOriginalPrice />
    </div>
  );
}

export interface HomeSalePanelProps {
  data: unknown;
  labelData: unknown;
  timeLeft: number;
}

/** Home: "限时秒杀" with its count-down over a row of the discounted goods. */
export function HomeSalePanel({ data, labelData, timeLeft }: HomeSalePanelProps) {
  // The check is by class, not by shape: a plain object with the same fields draws nothing.
  if (!(data instanceof HomeSale)) return null;
  // A record without goods still gets its bar, over an empty row. Slot keys join id and position,
  // so id 12 at places 0 and 3 gives "12-0" and "12-3" and a repeated id does not clash.
  return (
    <div data-testid="seckill-home-panel">
      {CommonWidgetFactory.createRRectPanel(
        <>
          <LimitedTimeDiscountBar title="限时秒杀" timeLeft={timeLeft} isDetailStyle={false} isShowMore isShowIcon />
          <div className="tv-seckill-goods-row">
            {(data.goods ?? []).map((goods, i) => (
              <span key={`${goods.id}-${i}`} className="tv-seckill-goods-slot">
                <span className="tv-seckill-goods-space" />
                <SaleGoodsCard goods={goods} labelData={labelData} />
                <span className="tv-seckill-goods-space" />
              </span>
            ))}
            <span className="tv-seckill-goods-end" />
          </div>
        </>,
      )}
    </div>
  );
}

export interface DetailSaleBarProps {
  data: unknown;
  timeLeft: number;
}

/** Goods detail: the red count-down bar with the sale's title. */
export function DetailSaleBar({ data, timeLeft }: DetailSaleBarProps) {
  if (!(data instanceof DetailSale)) return null;
  return <LimitedTimeDiscountBar title={shownText(data.title)} timeLeft={timeLeft} isDetailStyle isShowMore isShowIcon />;
}
