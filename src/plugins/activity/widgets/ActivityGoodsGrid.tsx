import type { CardGoods } from '../../../widgets/WaterfallGoodsCard';
import { WaterfallGoodsCard } from '../../../widgets/WaterfallGoodsCard';
import './activity.css';

/** An activity's goods, two to a row, laid out in full inside the page's own scrolling. */
export function ActivityGoodsGrid({
  goods,
  columnGap,
  aspectRatio,
  labelData,
  priceTag,
}: {
  goods: readonly CardGoods[];
  columnGap: number;
  /** Width to height of a cell; a taller card still grows its row. */
  aspectRatio: number;
  labelData?: unknown;
  priceTag?: string;
}) {
  return (
    <div className="tv-activity-goods-grid" style={{ columnGap }}>
      {goods.map((record, i) => (
        <div key={`${i}-${record.id}`} className="tv-activity-goods-cell" style={{ aspectRatio }}>
          <WaterfallGoodsCard goods={record} labelData={labelData} priceTag={priceTag} />
        </div>
      ))}
    </div>
  );
}
