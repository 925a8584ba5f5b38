import { lazy, Suspense } from 'react';

// The spinner's code comes with the first box shown, not with the shell.
const IonSpinner = lazy(() => import('./ionic/IonSpinner').then((m) => ({ default: m.IonSpinner })));

/** A box with a spinner and a text that blocks the screen while a request runs. */
export function ProgressDialog({ text }: { text: string }) {
  return (
    <div className="tv-progress-barrier">
      <div className="tv-progress" role="progressbar" aria-label={text}>
        <Suspense fallback={<div className="tv-progress-spinner" />}>
          <IonSpinner name="circular" className="tv-progress-spinner" />
        </Suspense>
        <div className="tv-progress-text">{text}</div>
      </div>
    </div>
  );
}
