import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '../utils/DesignSize';
import { RefreshAlwaysScrollPhysics } from '../utils/RefreshAlwaysScrollPhysics';
import { PulltoRefreshHeaderDelegate } from './delegates/PulltoRefreshHeaderDelegate';
import { PullToRefresh } from './PullToRefresh';
import './RefreshableContent.css';

/** The background under a screen's content: the app's own (none given), or one of the screens' fixed ones. */
export type ContentBackground = 'white' | 'grey' | 'deepGrey' | 'clear';

const backgroundClass: Record<ContentBackground, string> = {
  white: 'tv-content-white',
  grey: 'tv-content-grey',
  deepGrey: 'tv-content-deep-grey',
  clear: 'tv-content-clear',
};

/**
 * A screen's scrolling content that can always be pulled down to refresh (80
 * design units of pull unless `pullLength` gives it in pixels). The pull completes when `onRefresh` settles; with
 * `reportsFailure` a refresh that gives false keeps the header at its failure
 * text, to be tapped to run again. Without `onRefresh` it cannot be pulled.
 */
export function RefreshableContent({
  onRefresh,
  reportsFailure = false,
  pullLength = h(80),
  background,
  className,
  hidden,
  style,
  backdrop,
  children,
}: {
  onRefresh?: () => Promise<unknown>;
  reportsFailure?: boolean;
  pullLength?: number;
  background?: ContentBackground;
  className?: string;
  hidden?: boolean;
  /** Only for values from data, such as the store's own colours. */
  style?: CSSProperties;
  /** Laid in the content's fixed layer before the pull-to-refresh header, so the header shows over it. */
  backdrop?: ReactNode;
  children?: ReactNode;
}) {
  const classes = [className, RefreshAlwaysScrollPhysics, background === undefined ? undefined : backgroundClass[background]].filter((c) => c !== undefined).join(' ');
  return (
    <IonContent hidden={hidden} className={classes} style={style}>
      {backdrop}
      {onRefresh !== undefined ? (
        <PullToRefresh
          maxDragOffset={pullLength}
          headerBuilder={PulltoRefreshHeaderDelegate}
          onRefresh={async () => {
            const result = await onRefresh();
            return !reportsFailure || result !== false;
          }}
        />
      ) : null}
      {children}
    </IonContent>
  );
}
