import { GlobalVar } from '../../../common/GlobalVar';
import { System } from '../../../common/System';
import { h, w } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { NetImage } from '../../../widgets/NetImage';
import type { GoodsExchangeData } from '../beans/PointsIndexBean';

/** The points mall's goods card: picture, title, the struck-through price and the points it costs. */
export function WaterfallGoodsCard({ exchangeData }: { exchangeData: GoodsExchangeData }) {
  const goods = exchangeData.goods;
  // An entry without goods has nothing to open.
  const open =
    goods === undefined
      ? undefined
      : () => void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: goods.id }, transition: 'right' });
  const inset = { padding: `0 ${w(10)}px` };
  return (
    <div className="tv-points-card" data-testid="points-card" role={open ? 'link' : undefined} onClick={open} style={{ cursor: open ? 'pointer' : 'default' }}>
      <NetImage src={goods?.images ?? ''} width="100%" height={115} fit="contain" />
      <div style={{ height: h(10) }} />
      <div className="tv-points-card-title" style={inset}>
        {shownText(goods?.title)}
      </div>
      <div style={{ height: h(6) }} />
      <s className="tv-points-card-price" style={inset}>
        {GlobalVar.currencySymbol}
        {shownText(goods?.minPrice)}
      </s>
      <div className="tv-points-card-integral" style={inset}>{`需 ${shownText(exchangeData.integral)} 积分`}</div>
    </div>
  );
}
