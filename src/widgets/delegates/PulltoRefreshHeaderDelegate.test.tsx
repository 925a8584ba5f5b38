/*
 * Checks the pull-to-refresh header by calling it as a plain function and reading the text, height
 * and tap behaviour of the element it returns. Each call renders into its own container, so two
 * headers in one test do not mix.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PulltoRefreshHeaderDelegate, type PullToRefreshNotice, type RefreshMode } from './PulltoRefreshHeaderDelegate';

const header = (info?: PullToRefreshNotice) => render(<>{PulltoRefreshHeaderDelegate(info)}</>).container.firstElementChild as HTMLElement;

describe('PulltoRefreshHeaderDelegate', () => {
  it.each<[RefreshMode, string]>([
    ['drag', '下拉刷新'],
    ['armed', '松手刷新'],
    ['snap', '请求数据中'],
    ['refresh', '正在刷新'],
    ['done', '刷新成功'],
    ['canceled', '操作取消'],
    ['error', '刷新失败,点击重试'],
  ])('%s reads "%s"', (mode, text) => {
    expect(header({ mode, dragOffset: 40 })).toHaveTextContent(text);
  });

  it('is 0 high before any pull and grows with the drag', () => {
    const before = header();
    expect(before).toHaveTextContent('下拉刷新');
    expect(before.style.height).toBe('0px');
    expect(header({ mode: 'drag', dragOffset: 23 }).style.height).toBe('23px');
  });

  it('only the failure header runs the refresh again on a tap', () => {
    const show = vi.fn();
    fireEvent.click(header({ mode: 'done', dragOffset: 40, show }));
    expect(show).not.toHaveBeenCalled();
    // Both headers share one `show`, so a count of one also covers the earlier tap.
    fireEvent.click(header({ mode: 'error', dragOffset: 40, show }));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a failure header without a handle ignores taps', () => {
    // The tap still reaches a handler; its optional call finds no `show` and does nothing.
    expect(() => fireEvent.click(header({ mode: 'error', dragOffset: 40 }))).not.toThrow();
  });
});
