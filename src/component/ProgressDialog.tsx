import { IonSpinner } from '@ionic/react';
import { h, w } from '../utils/DesignSize';

/** A box with a spinner and a text that blocks the screen while a request runs. */
export function ProgressDialog({ text }: { text: string }) {
  return (
    <div className="tv-progress-barrier">
      <div
        className="tv-progress"
        role="progressbar"
        aria-label={text}
        style={{ minWidth: w(320), minHeight: h(260), padding: w(10), margin: w(10) }}
      >
        <IonSpinner name="circular" style={{ width: w(30), height: w(30), '--stroke-width': 3 } as React.CSSProperties} />
        <div style={{ marginTop: 20 }}>{text}</div>
      </div>
    </div>
  );
}
