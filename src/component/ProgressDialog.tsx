import { lazy, Suspense } from 'react';
import { h, w } from '../utils/DesignSize';

// The spinner's code comes with the first box shown, not with the shell.
const IonSpinner = lazy(() => import('./ionic/IonSpinner').then((m) => ({ default: m.IonSpinner })));

/** A box with a spinner and a text that blocks the screen while a request runs. */
export function ProgressDialog({ text }: { text: string }) {
  const size = w(30);
  return (
    <div className="tv-progress-barrier">
      <div
        className="tv-progress"
        role="progressbar"
        aria-label={text}
        style={{ minWidth: w(320), minHeight: h(260), padding: w(10), margin: w(10) }}
      >
        <Suspense fallback={<div style={{ width: size, height: size }} />}>
          <IonSpinner name="circular" style={{ width: size, height: size, '--stroke-width': 3 } as React.CSSProperties} />
        </Suspense>
        <div style={{ marginTop: 20 }}>{text}</div>
      </div>
    </div>
  );
}
