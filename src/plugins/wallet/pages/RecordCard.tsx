import type { ReactNode } from 'react';
import { Config } from '../../../common/Config';
import { h } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';

/** A white record card with its time and state on top. */
export function RecordCard({ time, state, children, className }: { time: string | undefined; state: string | undefined; children: ReactNode; className?: string }) {
  return (
    <div className={className} style={{ background: '#fff', padding: `0 ${Config.sidePadding}px` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: `${h(10)}px 0`, fontSize: 13.5 }}>
        <span style={{ color: '#9e9e9e' }}>{shownText(time)}</span>
        <span className="tv-wallet-record-state" style={{ color: '#f44336', textAlign: 'right' }}>{shownText(state)}</span>
      </div>
      <div style={{ height: 1, background: '#e0e0e0' }} />
      {children}
    </div>
  );
}

/** A grey label with its value after it. */
export function RecordRow({ label, value, color = '#000', fontSize = 15 }: { label: string; value: string | undefined; color?: string; fontSize?: number }) {
  return (
    <div style={{ display: 'flex', gap: 10, padding: `${h(10)}px 0 0`, fontSize, lineHeight: 1.4 }}>
      <span style={{ color: '#9e9e9e', flex: 'none' }}>{label}</span>
      <span style={{ color, overflowWrap: 'anywhere' }}>{shownText(value)}</span>
    </div>
  );
}
