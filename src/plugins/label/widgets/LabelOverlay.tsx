import type { ReactNode } from 'react';
import { cssColor } from '../../../utils/Colors';
import { shownText } from '../../../utils/shownText';
import { Util } from '../../../utils/Util';
import { NetImage } from '../../../widgets/NetImage';
import type { GoodsLabel } from '../Label';
import './LabelOverlay.css';

export type LabelPlacement = 'top-left' | 'top-center' | 'top-right' | 'bottom-left' | 'bottom-center' | 'bottom-right';

const placements: readonly LabelPlacement[] = ['top-center', 'top-right', 'bottom-left', 'bottom-center', 'bottom-right'];

/**
 * Where the label column sits on the picture, by the store's show style;
 * any other style, none included, is the top-left corner down the whole height.
 */
export function labelColumnPlacement(showStyle: string): LabelPlacement {
  return placements.find((placement) => placement === showStyle) ?? 'top-left';
}

/** The store's background of a pill; a text that is no colour gives the grey pill. */
function pillBackground(text: string): string {
  return Util.storeColor(text) ?? 'var(--tv-color-grey)';
}

function LabelView({ label, iconMode }: { label: GoodsLabel; iconMode: boolean }) {
  if (iconMode) {
    return (
      <div className="tv-label-view tv-label-icon" data-label={label.name}>
        <NetImage src={label.icon} width={35} height={35} fit="contain" />
      </div>
    );
  }
  return (
    <div className="tv-label-view" data-label={label.name}>
      <span className="tv-label-pill" style={{ color: cssColor(Util.convertString2Color(label.textColor)), background: pillBackground(label.bgColor) }}>
        {shownText(label.name)}
      </span>
    </div>
  );
}

/** A goods picture with the labels of its goods stacked in one corner or edge. */
export function LabelOverlay({ widget, labels, showStyle, iconMode }: { widget: ReactNode; labels: readonly GoodsLabel[]; showStyle: string; iconMode: boolean }) {
  return (
    <div className="tv-label-overlay" data-show-style={showStyle}>
      <div className="tv-label-overlay-picture">{widget}</div>
      <div className={`tv-label-column tv-label-column-${labelColumnPlacement(showStyle)}`}>
        {labels.map((label, i) => (
          <LabelView key={i} label={label} iconMode={iconMode} />
        ))}
      </div>
    </div>
  );
}
