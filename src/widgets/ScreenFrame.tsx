import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { BasicWidgets } from './BasicWidgets';
import { ScreenAppBar } from './ScreenAppBar';
import './ScreenFrame.css';

export interface ScreenFrameProps {
  /** The title of the screen's own app bar, with its back arrow. */
  title?: string;
  fontSize?: number;
  /** A bar of the screen's own in place of the app bar (a tab's). */
  bar?: ReactNode;
  /** The screen has nothing to show: its first reply brought nothing. */
  failed: boolean;
  onReload: () => void;
  children?: ReactNode;
}

/**
 * A screen's bar over its content, or over the failure view with "重新加载" while
 * the screen has nothing to show: the shopper is never left waiting for good, and
 * the bar's back arrow (or a tab's bar) stays where it was.
 */
export function ScreenFrame({ title = '', fontSize, bar, failed, onReload, children }: ScreenFrameProps) {
  return (
    <div className="tv-screen-frame" data-screen-failure={failed ? '' : undefined}>
      {bar ?? <ScreenAppBar title={title} fontSize={fontSize} />}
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
