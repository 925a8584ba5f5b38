/*
 * Turns banner records into a grid of buttons, treating the text "null" like an empty one, so such
 * a field gives no picture, label or link.
 */
import type { PluginsHomemiddleadvData } from '../../../beans/HomeIndexBean';
import { System } from '../../../common/System';
import { NetImage } from '../../../widgets/NetImage';
import './PromotionBannerGrid.css';

function present(text: string): boolean {
  return text !== '' && text !== 'null';
}

/** Two columns of picture tiles, 1.8 times as wide as high; a tap opens the tile's link. */
export function PromotionBannerGrid({ items }: { items: PluginsHomemiddleadvData[] }) {
  // The index in the key keeps tiles with equal ids apart: two with id 7 become 7-0 and 7-1.
  return (
    <div className="tv-promotion-grid" data-testid="promotion-grid">
      {items.map((item, index) => (
        <button
          type="button"
          key={`${item.id}-${index}`}
          className="tv-promotion-cell"
          aria-label={present(item.name) ? item.name : undefined}
          onClick={() => present(item.url) && System.handleUrlAction(item.url)}
        >
          {present(item.images) && <NetImage src={item.images} fit="fill" />}
        </button>
      ))}
    </div>
  );
}
