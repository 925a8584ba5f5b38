// Its own icon file: the home's pop-up would otherwise fetch every icon of the later screens.
import closeCircleOutline from 'ionicons/svg/close-circle-outline.svg';
import { Icon } from '../../../widgets/Icon';
import { NetImage } from '../../../widgets/NetImage';
import type { PluginCallback } from '../../plugin_manager/PluginBase';
import './PromotionPopup.css';

/** A dimmed layer over the whole screen with the picture and a close button. */
export function PromotionPopup({ image, link, callback }: { image: string; link: string; callback: PluginCallback }) {
  return (
    <div className="tv-promotion-popup" data-testid="promotion-popup" onClick={(e) => e.stopPropagation()}>
      <div className="tv-promotion-popup-image" onClick={() => callback?.(link)}>
        <NetImage src={image} width="80vw" height="70vh" fit="contain" />
      </div>
      <button
        type="button"
        className="tv-promotion-popup-close"
        aria-label="关闭"
        onClick={() => callback?.(undefined)}
      >
        <Icon icon={closeCircleOutline} />
      </button>
    </div>
  );
}
