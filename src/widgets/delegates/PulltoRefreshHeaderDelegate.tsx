import type { ReactNode } from 'react';
import './PulltoRefreshHeaderDelegate.css';

/** The stage of a pull: dragging, far enough to refresh on release, settling, running, and how it ended. */
export type RefreshMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

/** What the pull-to-refresh container tells its header about the current pull. */
export interface PullToRefreshNotice {
  mode: RefreshMode;
  /** How far the list is pulled down, in CSS pixels. */
  dragOffset?: number;
  /** Shows the header and runs the refresh again. */
  show?: () => void;
}

const texts: Record<RefreshMode, string> = {
  drag: '下拉刷新',
  armed: '松手刷新',
  snap: '请求数据中',
  refresh: '正在刷新',
  done: '刷新成功',
  canceled: '操作取消',
  error: '刷新失败,点击重试',
};

/** The header that grows above a list as it is pulled, naming the stage of the pull. */
export function PulltoRefreshHeaderDelegate(info?: PullToRefreshNotice): ReactNode {
  const mode = info?.mode ?? 'drag';
  const failed = mode === 'error';
  return (
    <div
      className="tv-refresh-header"
      data-mode={mode}
      role={failed ? 'button' : undefined}
      onClick={failed ? () => info?.show?.() : undefined}
      style={{ height: info?.dragOffset ?? 0 }}
    >
      <span className="tv-refresh-header-text">{texts[mode]}</span>
    </div>
  );
}
