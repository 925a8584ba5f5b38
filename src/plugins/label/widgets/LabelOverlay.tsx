import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../utils/Colors';
import { shownText } from '../../../utils/shownText';
import { Util } from '../../../utils/Util';
import { NetImage } from '../../../widgets/NetImage';
import type { GoodsLabel } from '../Label';
import './label.css';

const grey = 0xff9e9e9e;

/**
 * Where the label column sits on the picture, by the store's show style;
 * any other style, none included, is the top-left corner down the whole height.
 */
export function labelColumnPlacement(showStyle: string): CSSProperties {
  switch (showStyle) {
    case 'top-center':
      return { top: 0, left: 0, right: 0, alignItems: 'center' };
    case 'top-right':
      return { top: 0, right: 0, alignItems: 'flex-end' };
    case 'bottom-left':
      return { bottom: 0, left: 0, alignItems: 'flex-start' };
    case 'bottom-center':
      return { bottom: 0, left: 0, right: 0, alignItems: 'center' };
    case 'bottom-right':
      return { bottom: 0, right: 0, alignItems: 'flex-end' };
    default:
      return { top: 0, bottom: 0, left: 0, alignItems: 'flex-start', justifyContent: 'flex-start' };
  }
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
      <span
        className="tv-label-pill"
        style={{ color: cssColor(Util.convertString2Color(label.textColor)), background: cssColor(Util.convertString2Color(label.bgColor, { defaultColor: grey })) }}
      >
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
      <div className="tv-label-column" style={labelColumnPlacement(showStyle)}>
        {labels.map((label, i) => (
          <LabelView key={i} label={label} iconMode={iconMode} />
        ))}
      </div>
    </div>
  );
}
