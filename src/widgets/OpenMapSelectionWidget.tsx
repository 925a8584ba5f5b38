/*
 * Offers one place to three map apps and tells its owner when to remove the panel. A map row
 * starts its app and calls `onClose` directly, as 取消 does; a backdrop tap first sets the closing
 * state and calls `onClose` from a timer.
 */
import { useEffect, useRef, useState } from 'react';
import { MapAction, MapUtil } from '../utils/MapUtil';
import './OpenMapSelectionWidget.css';

export interface OpenMapSelectionWidgetProps {
  /** The owner removes the panel. */
  onClose: () => void;
  latitude: number;
  longitude: number;
  title: string;
}

/**
 * How long the closing class is on the panel before `onClose` runs.
 */
const slideOutMs = 100;

/** Slides up over its owner and offers the place to the three map apps. */
export function OpenMapSelectionWidget({ onClose, latitude, longitude, title }: OpenMapSelectionWidgetProps) {
  const [closing, setClosing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending slide-out. If 取消 is tapped during it and the owner removes the
  // panel, `onClose` is not called a second time by the timer.
  useEffect(() => () => clearTimeout(timer.current), []);

  /** The backdrop's way out: the panel slides away, then the owner removes it. */
  const close = () => {
    // Further backdrop taps during the slide-out would otherwise each start a timer and call
    // `onClose` again.
    if (closing) return;
    setClosing(true);
    timer.current = setTimeout(onClose, slideOutMs);
  };

  // The functions are taken off `MapUtil` and called bare, so they must not rely on `this`.
  const rows: [string, typeof MapUtil.gotoBaiduMap][] = [
    ['在百度地图打开', MapUtil.gotoBaiduMap],
    ['在高德地图打开', MapUtil.gotoAMap],
    ['在腾讯地图打开', MapUtil.gotoTencentMap],
  ];

  return (
    <div className={`tv-open-map${closing ? ' closing' : ''}`} data-testid="open-map-selection">
      <div className="tv-open-map-backdrop" data-testid="open-map-backdrop" onClick={close} />
      <div className="tv-open-map-panel" role="dialog" aria-label="打开地图">
        <div className="tv-open-map-list">
          {rows.map(([label, go], i) => (
            <div key={label}>
              {i > 0 ? <div className="tv-open-map-line" /> : null}
              <button
                type="button"
                className="tv-open-map-row"
                onClick={() => {
                  // The promise is not awaited, so the panel closes in the same tap.
                  void go(latitude, longitude, MapAction.locate, title);
                  onClose();
                }}
              >
                {label}
              </button>
            </div>
          ))}
          <div className="tv-open-map-bar" />
          <button type="button" className="tv-open-map-row" onClick={onClose}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}
