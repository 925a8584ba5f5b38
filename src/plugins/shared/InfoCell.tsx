import { CommonWidgetFactory } from '../../widgets/CommonWidgetFactory';
import './InfoCell.css';

/** One label and value row of a detail screen, with an optional small button after the value. */
export function InfoCell({ label, value, buttonText, onButton }: { label: string; value: string; buttonText?: string; onButton?: () => void }) {
  return (
    <div className="tv-info-cell">
      <span className="tv-info-cell-label">{label}</span>
      <span className="tv-info-cell-line" />
      <span className="tv-info-value">{value}</span>
      {buttonText !== undefined ? <span className="tv-info-cell-button">{CommonWidgetFactory.createSmallButton(() => onButton?.(), buttonText, { fontSize: 12 })}</span> : null}
    </div>
  );
}
