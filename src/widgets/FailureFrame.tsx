import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { BasicWidgets } from './BasicWidgets';
import './ScreenFrame.css';

export interface FailureFrameProps {
  /** The screen's bar, kept over its content and over the failure view alike. */
  bar: ReactNode;
  /** The screen has nothing to show: its first reply brought nothing. */
  failed: boolean;
  onReload: () => void;
  children?: ReactNode;
}

/**
 * A bar over the screen's content, or over the failure view with "重新加载" while the
 * screen has nothing to show: the shopper is never left waiting for good, and the bar
 * stays where it was. The tabs use it as it is (their bars are their own); pushed
 * screens through `ScreenFrame`, with their app bar.
 */
export function FailureFrame({ bar, failed, onReload, children }: FailureFrameProps) {
  return (
    <div className="tv-screen-frame" data-screen-failure={failed ? '' : undefined}>
      {bar}
      {failed ? (
        <IonContent>
          <div className="tv-screen-failure-body">
            {BasicWidgets.createNoMoreDataWidget({ title: '加载失败' })}
            {BasicWidgets.createBigButton(onReload, '重新加载')}
          </div>
        </IonContent>
      ) : (
        children
      )}
    </div>
  );
}
