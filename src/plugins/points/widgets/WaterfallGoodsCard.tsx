/*
 * Draws one exchange entry and leads a tap to its goods. The presence of goods decides everything:
 * it yields the tap handler, and the handler in turn yields the link role, so the two cannot
 * disagree.
 */
import { GlobalVar } from '../../../common/GlobalVar';
import { System } from '../../../common/System';
import { shownText } from '../../../utils/shownText';
import { NetImage } from '../../../widgets/NetImage';
import type { GoodsExchangeData } from '../beans/PointsIndexBean';
import './WaterfallGoodsCard.css';

/** The points mall's goods card: picture, title, the struck-through price and the points it costs. */
export function WaterfallGoodsCard({ exchangeData }: { exchangeData: GoodsExchangeData }) {
  // May be undefined, which is why the reads in the markup use `?.`; the price line then keeps the
  // currency symbol with nothing after it.
  const goods = exchangeData.goods;
  // An entry without goods has nothing to open.
  const open =
    goods === undefined
      ? undefined
      : () => void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: goods.id }, transition: 'right' });
  // The points figure comes from the entry itself and not from the goods, so it is shown even when
  // goods is undefined.
  return (
    <div className="tv-points-card" data-testid="points-card" role={open ? 'link' : undefined} onClick={open}>
      <NetImage src={goods?.images ?? ''} width="100%" height={115} fit="contain" />
      <div className="tv-points-card-gap" />
      <div className="tv-points-card-title">
        {shownText(goods?.title)}
      </div>
      <div className="tv-points-card-gap-small" />
      <s className="tv-points-card-price">
        {GlobalVar.currencySymbol}
        {shownText(goods?.minPrice)}
      </s>
      <div className="tv-points-card-integral">{`需 ${shownText(exchangeData.integral)} 积分`}</div>
    </div>
  );
}
