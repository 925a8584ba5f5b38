import { trashOutline } from 'ionicons/icons';
import { GlobalVar } from '../common/GlobalVar';
import { h } from '../utils/DesignSize';
import { Icon } from './Icon';
import { NetImage } from './NetImage';
import './PersonalGoodsRow.css';

/** A goods row of the favourites and the browse history: picture, title, price and a delete icon. */
export function PersonalGoodsRow({
  images,
  title,
  price,
  onOpen,
  onDelete,
}: {
  images: string | undefined;
  title: string | undefined;
  price: string | undefined;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // Its look comes from the style sheet: a row is built each time it scrolls into view.
  return (
    <div className="tv-personal-goods-row" data-testid="goods-row" onClick={onOpen}>
      <NetImage src={images ?? ''} width={h(180)} height={h(180)} />
      <div className="tv-personal-goods-info">
        <div className="tv-two-lines tv-personal-goods-title">{title ?? ''}</div>
        <div className="tv-personal-goods-bottom">
          <span className="tv-personal-goods-price">
            {GlobalVar.currencySymbol}
            {price ?? ''}
          </span>
          <button
            type="button"
            aria-label="删除"
            onClick={(event) => {
              event.stopPropagation();
              onDelete();
            }}
          >
            {/* The light icon, not the toolkit's element: a row is built each time it scrolls into view. */}
            <Icon icon={trashOutline} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The row's height in CSS pixels: its picture and padding fix it, whatever the title. */
PersonalGoodsRow.estimateHeight = (): number => 2 * h(10) + h(180);
