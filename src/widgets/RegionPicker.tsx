import { useEffect, useRef, useState } from 'react';
import type { Data as Region } from '../beans/AddressRegionBean';
import './RegionPicker.css';

/** What a row needs: the name it shows and an id to tell rows apart. */
type Row = Pick<Region, 'id' | 'name'>;

/** The row selected at opening: the last one named `current`, else the first. */
export function initialRegionIndex(regions: readonly Row[], current: string | undefined): number {
  for (let i = regions.length - 1; i >= 0; i--) {
    if (regions[i]!.name === current) return i;
  }
  return 0;
}

/** A bottom sheet with one column of names (regions, reasons); "确定" takes the selected row, "取消" nothing. */
export function RegionPicker<R extends Row>({
  title,
  regions,
  current,
  onConfirm,
  onCancel,
}: {
  title: string;
  regions: readonly R[];
  current: string | undefined;
  onConfirm: (region: R) => void;
  onCancel: () => void;
}) {
  const [selected, setSelected] = useState(() => initialRegionIndex(regions, current));
  const selectedRow = useRef<HTMLDivElement>(null);

  useEffect(() => {
    selectedRow.current?.scrollIntoView?.({ block: 'center' });
  }, []);

  return (
    <div className="tv-region-picker-layer" onClick={onCancel}>
      <div className="tv-region-picker" role="dialog" aria-label={title} onClick={(e) => e.stopPropagation()}>
        <div className="tv-region-picker-bar">
          <button type="button" onClick={onCancel}>
            取消
          </button>
          <span>{title}</span>
          <button
            type="button"
            onClick={() => {
              const region = regions[selected];
              if (region !== undefined) onConfirm(region);
              else onCancel();
            }}
          >
            确定
          </button>
        </div>
        <div className="tv-region-picker-rows" role="listbox">
          {regions.map((region, i) => (
            <div
              key={`${region.id}-${i}`}
              ref={i === selected ? selectedRow : undefined}
              className="tv-region-picker-row"
              role="option"
              aria-selected={i === selected}
              onClick={() => setSelected(i)}
            >
              {region.name ?? ''}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
