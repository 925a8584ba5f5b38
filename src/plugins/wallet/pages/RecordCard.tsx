import type { ReactNode } from 'react';
import { shownText } from '../../../utils/shownText';
import './RecordCard.css';

/** A white record card with its time and state on top. */
export function RecordCard({ time, state, children, className }: { time: string | undefined; state: string | undefined; children: ReactNode; className?: string }) {
  return (
    <div className={className === undefined ? 'tv-wallet-record' : `tv-wallet-record ${className}`}>
      <div className="tv-wallet-record-head">
        <span className="tv-wallet-record-time">{shownText(time)}</span>
        <span className="tv-wallet-record-state">{shownText(state)}</span>
      </div>
      <div className="tv-wallet-record-line" />
      {children}
    </div>
  );
}

/** The space under a card's last row. */
export const recordEnd = <div className="tv-wallet-record-end" />;

/** A grey label with its value after it; `color` is CSS colour text, black when none is given. */
export function RecordRow({ label, value, color }: { label: string; value: string | undefined; color?: string }) {
  return (
    <div className="tv-wallet-record-row">
      <span className="tv-wallet-record-label">{label}</span>
      <span className="tv-wallet-record-value" style={color === undefined ? undefined : { color }}>
        {shownText(value)}
      </span>
    </div>
  );
}
