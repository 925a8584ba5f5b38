/*
 * Checks the two ways the map panel closes: at once from a map row or 取消, and after a delay from
 * the backdrop. `onClose` is a mock that removes nothing, so the panel stays rendered and can be
 * clicked again after closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapAction, MapUtil } from '../utils/MapUtil';
import { OpenMapSelectionWidget } from './OpenMapSelectionWidget';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OpenMapSelectionWidget', () => {
  it.each([
    ['在百度地图打开', 'gotoBaiduMap'],
    ['在高德地图打开', 'gotoAMap'],
    ['在腾讯地图打开', 'gotoTencentMap'],
  ] as const)('%s starts %s with the place and closes at once', (row, go) => {
    // The promise never settles, so `onClose` being called shows that the panel does not wait for
    // the map app.
    const started = vi.spyOn(MapUtil, go).mockReturnValue(new Promise(() => {}));
    const onClose = vi.fn();
    render(<OpenMapSelectionWidget onClose={onClose} latitude={39.915} longitude={116.404} title="门店" />);
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(started).toHaveBeenCalledWith(39.915, 116.404, MapAction.locate, '门店');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('取消 closes at once; the backdrop slides the panel out first', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<OpenMapSelectionWidget onClose={onClose} latitude={1} longitude={2} title="t" />);
    fireEvent.click(screen.getByTestId('open-map-backdrop'));
    // The second tap falls within the slide-out and must not lead to a second `onClose`.
    fireEvent.click(screen.getByTestId('open-map-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    // 取消 skips the delay: the count goes from 1 to 2 without the fake clock moving.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
