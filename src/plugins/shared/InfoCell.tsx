import { h, w } from '../../utils/DesignSize';
import { CommonWidgetFactory } from '../../widgets/CommonWidgetFactory';

/** One label and value row of a detail screen, with an optional small button after the value. */
export function InfoCell({ label, value, buttonText, onButton }: { label: string; value: string; buttonText?: string; onButton?: () => void }) {
  return (
    <div className="tv-info-cell" style={{ display: 'flex', alignItems: 'center', minHeight: h(73), boxSizing: 'border-box', background: '#fff', padding: `${h(15)}px 0 ${h(15)}px ${w(20)}px`, fontSize: 13.5, color: '#000' }}>
      <span style={{ width: w(180), flexShrink: 0 }}>{label}</span>
      <span style={{ width: w(1) || 1, alignSelf: 'stretch', background: '#e0e0e0' }} />
      <span className="tv-info-value" style={{ marginLeft: w(20), overflowWrap: 'anywhere', minWidth: 0 }}>{value}</span>
      {buttonText !== undefined ? (
        <span style={{ marginLeft: w(20), flexShrink: 0 }}>{CommonWidgetFactory.createSmallButton(() => onButton?.(), buttonText, { fontSize: 12 })}</span>
      ) : null}
    </div>
  );
}
