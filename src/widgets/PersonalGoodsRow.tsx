import { trashOutline } from 'ionicons/icons';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { h, w } from '../utils/DesignSize';
import { Icon } from './Icon';
import { NetImage } from './NetImage';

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
  const side = h(180);
  return (
    <div
      className="tv-personal-goods-row"
      data-testid="goods-row"
      onClick={onOpen}
      style={{ display: 'flex', background: '#fff', padding: `${h(10)}px ${Config.sidePadding}px`, cursor: 'pointer' }}
    >
      <NetImage src={images ?? ''} width={side} height={side} style={{ flex: 'none', borderRadius: 5, overflow: 'hidden' }} />
      <div style={{ flex: 1, minWidth: 0, height: side, marginLeft: w(20), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div className="tv-two-lines" style={{ fontSize: 15, color: '#000', lineHeight: 1.35, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>
          {title ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="tv-personal-goods-price" style={{ flex: 1, minWidth: 0, color: '#f44336', fontWeight: 'bold', fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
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
            style={{ flex: 'none', background: 'none', border: 'none', padding: 6, margin: -6, color: '#9e9e9e', cursor: 'pointer' }}
          >
            {/* The light icon, not the toolkit's element: a row is built each time it scrolls into view. */}
            <Icon icon={trashOutline} style={{ fontSize: 22, display: 'block' }} />
          </button>
        </div>
      </div>
    </div>
  );
}
