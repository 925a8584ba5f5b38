import { isValidElement } from 'react';
import { PluginsSeckillData as DetailSale } from '../../../beans/GoodsDetailBean';
import { PluginsSeckillData as HomeSale, type SeckillGoods } from '../../../beans/HomeIndexBean';
import { System } from '../../../common/System';
import { cssColor } from '../../../utils/Colors';
import { h, w } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { CouponPriceWidget } from '../../../widgets/CouponPriceWidget';
import { NetImage } from '../../../widgets/NetImage';
import { PluginManager } from '../../plugin_manager/PluginManager';
import { LimitedTimeDiscountBar } from './LimitedTimeDiscountBar';

function SaleGoodsCard({ goods, labelData }: { goods: SeckillGoods; labelData: unknown }) {
  const picture = <NetImage src={goods.images} width={110} height={110} fit="contain" />;
  let shown = picture;
  if (labelData !== undefined && labelData !== null) {
    // Labels are matched by the entry's id; the page it opens is its goods_id.
    const decorated = PluginManager.instance.execute({ data: labelData, 'goods-id': goods.id, widget: picture });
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
      style={{ border: `${w(1)}px solid ${cssColor(0x7f808080)}`, padding: `0 ${w(10)}px ${h(10)}px` }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>{shown}</div>
      <div style={{ height: h(8) }} />
      <div className="tv-seckill-goods-title">{shownText(goods.title)}</div>
      <div style={{ height: h(8) }} />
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
  if (!(data instanceof HomeSale)) return null;
  const gap = (n: number) => <span style={{ width: w(n), flex: 'none' }} />;
  return (
    <div data-testid="seckill-home-panel">
      {CommonWidgetFactory.createRRectPanel(
        <>
          <LimitedTimeDiscountBar title="限时秒杀" timeLeft={timeLeft} isDetailStyle={false} isShowMore isShowIcon />
          <div className="tv-seckill-goods-row" style={{ height: 110 + h(180) }}>
            {(data.goods ?? []).map((goods, i) => (
              <span key={`${goods.id}-${i}`} style={{ display: 'contents' }}>
                {gap(20)}
                <SaleGoodsCard goods={goods} labelData={labelData} />
                {gap(20)}
              </span>
            ))}
            {gap(120)}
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
