/*
 * Drives Promotion under a clock the tests set, to pin down when the pop-up may appear and what
 * its two controls hand back. Each ask moves the clock and then calls createWidgetByName, where a
 * defined result means shown. The last showing lives both in the plugin instance and in the
 * preferences, so a new instance over the same storage stands for a new run of the app.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginsPopupscreenData } from '../../beans/HomeIndexBean';
import { System } from '../../common/System';
import { Promotion, popTimestampKey } from './Promotion';

function record(intervalTime: string): PluginsPopupscreenData {
  const data = new PluginsPopupscreenData();
  data.intervalTime = intervalTime;
  data.images = 'https://shop.test/pop.png';
  data.imagesUrl = '/pages/goods-detail/goods-detail?goods_id=5';
  return data;
}

/**
 * Whole seconds, as the plugin stores them. It is far larger than any interval used here, so a
 * first ask against a stored 0 is due.
 */
const t0 = Date.UTC(2025, 0, 1) / 1000;

function askAt(plugin: Promotion, seconds: number, data: PluginsPopupscreenData, callback?: (v?: unknown) => void) {
  vi.setSystemTime(seconds * 1000);
  return plugin.createWidgetByName(callback, '/pages/index/index', 'popup', { data });
}

// The awaited read matters: until it is done readPreferenceSync gives undefined and the plugin
// shows nothing. Only Date is faked, so the timers behind waitFor and findBy keep running.
beforeEach(async () => {
  localStorage.clear();
  System.resetForTest();
  vi.useFakeTimers({ toFake: ['Date'] });
  await System.readPreference(popTimestampKey, 0);
});

afterEach(() => vi.useRealTimers());

describe('when the pop-up is due', () => {
  // The interval itself is still too early: 3600 s later is hidden, 3601 s is shown. Texts that
  // are no whole number fall back to a day, 86400 s.
  it.each([
    ['3600', 3599, false],
    ['3600', 3600, false],
    ['3600', 3601, true],
    ['0', 0, false],
    ['0', 1, true],
    ['', 86400, false],
    ['', 86401, true],
    ['soon', 86400, false],
    ['null', 86401, true],
  ])('interval %j, asked again %i s later: shown %s', (interval, later, shown) => {
    const plugin = new Promotion();
    expect(askAt(plugin, t0, record(interval))).toBeDefined();
    expect(askAt(plugin, t0 + later, record(interval)) !== undefined).toBe(shown);
  });

  it('the last showing is kept across runs and each showing is stored', async () => {
    const first = new Promotion();
    expect(askAt(first, t0, record('3600'))).toBeDefined();
    await vi.waitFor(() => expect(System.readPreferenceSync(popTimestampKey, 0)).toBe(t0));
    const nextRun = new Promotion();
    expect(askAt(nextRun, t0 + 60, record('3600'))).toBeUndefined();
    expect(askAt(nextRun, t0 + 3700, record('3600'))).toBeDefined();
    await vi.waitFor(() => expect(System.readPreferenceSync(popTimestampKey, 0)).toBe(t0 + 3700));
  });

  // The two hidden asks at 60 s differ in cause: before the preload the stored time is unknown,
  // after it 60 is within 3600.
  it('is not shown before the last showing is read, so a new run cannot show it twice in one interval; the home preload reads it', async () => {
    expect(askAt(new Promotion(), t0, record('3600'))).toBeDefined();
    await vi.waitFor(() => expect(System.readPreferenceSync(popTimestampKey, 0)).toBe(t0));
    System.resetForTest();
    const nextRun = new Promotion();
    expect(askAt(nextRun, t0 + 60, record('3600'))).toBeUndefined();
    await nextRun.preloadHooks('/pages/index/index');
    expect(askAt(nextRun, t0 + 60, record('3600'))).toBeUndefined();
    expect(askAt(nextRun, t0 + 3700, record('3600'))).toBeDefined();
  });

  it('the picture hands back its link, the close button nothing', async () => {
    const callback = vi.fn();
    render(<>{askAt(new Promotion(), t0, record('0'), callback)}</>);
    fireEvent.click((await screen.findByTestId('promotion-popup')).querySelector('img')!);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(callback.mock.calls).toEqual([['/pages/goods-detail/goods-detail?goods_id=5'], [undefined]]);
  });
});
