import { IonSpinner } from '../component/ionic/IonSpinner';
import type { ReactNode } from 'react';
import { Platform } from '../common/Platform';
import type { IndicatorStatus } from '../models/PagedListRepository';
import { CommonWidgetFactory } from './CommonWidgetFactory';
import './LoadingMoreListCustomIndicator.css';

/** The ring turns in CSS alone: its animation events, one a turn, are not handed to React to walk the tree for. */
function keepTurnsFromReact(event: Event): void {
  if (event.target instanceof Element && event.target.classList.contains('tv-ring-spinner')) event.stopPropagation();
}
if (typeof document !== 'undefined') {
  for (const type of ['animationstart', 'animationiteration', 'animationend', 'animationcancel']) document.addEventListener(type, keepTurnsFromReact, true);
}

function getIndicator(): ReactNode {
  if (Platform.isIOS) return <IonSpinner name="lines-small" className="tv-indicator-spinner" />;
  return <span className="tv-ring-spinner" role="progressbar" />;
}

function Busy() {
  return (
    <>
      <span className="tv-indicator-icon">{getIndicator()}</span>
      <span>加载中...</span>
    </>
  );
}

/**
 * What a paged list shows at its end, or in place of its rows: busy, failed,
 * no more, empty. The two failure states ask for the page again on a tap.
 */
export function LoadingMoreListCustomIndicator({
  status,
  emptyView,
  onRetry,
}: {
  status: IndicatorStatus;
  emptyView?: ReactNode;
  onRetry?: () => void;
}) {
  switch (status) {
    case 'idle':
      return null;
    case 'loadingMore':
      return (
        <div className="tv-indicator-strip" data-status={status}>
          <Busy />
        </div>
      );
    case 'firstLoad':
      return (
        <div className="tv-indicator-area" data-status={status}>
          <Busy />
        </div>
      );
    case 'loadMoreError':
      return (
        <div className="tv-indicator-strip" data-status={status} role="button" onClick={onRetry}>
          加载失败,请重试
        </div>
      );
    case 'firstLoadError':
      return (
        <div className="tv-indicator-area" data-status={status} role="button" onClick={onRetry}>
          加载失败,请重试
        </div>
      );
    case 'noMore':
      return (
        <div className="tv-indicator-strip tv-indicator-top" data-status={status}>
          没有更多了
        </div>
      );
    case 'empty':
      return (
        <div className="tv-indicator-empty" data-status={status}>
          {emptyView ?? CommonWidgetFactory.createNoMoreDataWidget()}
        </div>
      );
  }
}

LoadingMoreListCustomIndicator.getIndicator = getIndicator;
