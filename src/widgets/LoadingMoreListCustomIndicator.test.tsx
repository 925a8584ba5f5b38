/*
 * Renders the list indicator once for each status and checks its box and text, then the empty view
 * override and the retry tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IndicatorStatus } from '../models/PagedListRepository';
import { LoadingMoreListCustomIndicator } from './LoadingMoreListCustomIndicator';

describe('LoadingMoreListCustomIndicator', () => {
  // First-page and later-page states share their words, so the box class is what tells them apart:
  // firstLoad fills an area, loadingMore only a strip.
  it.each<[IndicatorStatus, string, string | null]>([
    ['loadingMore', '加载中...', 'tv-indicator-strip'],
    ['firstLoad', '加载中...', 'tv-indicator-area'],
    ['loadMoreError', '加载失败,请重试', 'tv-indicator-strip'],
    ['firstLoadError', '加载失败,请重试', 'tv-indicator-area'],
    ['noMore', '没有更多了', 'tv-indicator-strip'],
    ['empty', '没有相关数据', 'tv-indicator-empty'],
  ])('%s shows "%s"', (status, text, box) => {
    const { container } = render(<LoadingMoreListCustomIndicator status={status} />);
    expect(container.firstElementChild).toHaveClass(box!);
    expect(container).toHaveTextContent(text);
  });

  it('idle takes no space at all', () => {
    // Idle returns null, so there is not even an empty box to add height under the rows.
    const { container } = render(<LoadingMoreListCustomIndicator status="idle" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a screen\'s own empty view when given one', () => {
    render(<LoadingMoreListCustomIndicator status="empty" emptyView={<p>还没有收藏</p>} />);
    expect(screen.getByText('还没有收藏')).toBeInTheDocument();
    expect(screen.queryByText('没有相关数据')).toBeNull();
  });

  it.each<IndicatorStatus>(['loadMoreError', 'firstLoadError'])('%s asks again on a tap', (status) => {
    const onRetry = vi.fn();
    render(<LoadingMoreListCustomIndicator status={status} onRetry={onRetry} />);
    // The text sits directly in the box that carries onClick, so this taps the box itself.
    fireEvent.click(screen.getByText('加载失败,请重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
