/*
 * Checks the flash sale plugin through its hook entry: when it returns nothing, and what the home
 * panel and the goods detail bar show and do. homeSale and detailSale build valid records that
 * each case spoils or changes by a patch, and show renders the hook's result. The view code is
 * loaded once before the tests, and fake timers drive the count-down, so times can be compared
 * exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginsSeckillData as DetailSale } from '../../beans/GoodsDetailBean';
import { PluginsSeckillData as HomeSale } from '../../beans/HomeIndexBean';
import { System } from '../../common/System';
import { parseJson, type JsonMap } from '../../utils/JsonReader';
import { PluginManager } from '../plugin_manager/PluginManager';
import { LimitedTimeDiscount } from './LimitedTimeDiscount';

const homePage = '/pages/index/index';
const goodsPage = '/pages/goods-detail/goods-detail';
/**
 * Goes through JSON text and the app's own parser, so the beans read the kind of values a store
 * reply gives them.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value)) as JsonMap;

/**
 * id and goods_id differ on purpose: the tests below can tell which of the two a click or a label
 * request uses.
 */
const entry = { id: '801', goods_id: '12', title: '加绒连帽卫衣', images: 'https://shop.example/a.png', min_price: '5.00', original_price: '9.00' };
const time = (hours: unknown, minutes: unknown, seconds: unknown) => ({ hours, minutes, seconds });
/**
 * A patch replaces whole top-level keys and is not merged deeper: { base: null } removes the
 * settings, while time and goods stay valid. The default time is 25 h 1 min 1 s.
 */
const homeSale = (patch: Record<string, unknown> = {}) =>
  HomeSale.fromJson(json({ is_valid: '1', base: { is_home_show: '1' }, time: time(25, 1, 1), goods: [entry], ...patch }));
const detailSale = (patch: Record<string, unknown> = {}) => DetailSale.fromJson(json({ is_valid: '1', title: '秒杀进行中', time: time('0', '10', '0'), ...patch }));

const plugin = new LimitedTimeDiscount();

// The views' code is transformed on its first load, which on a busy machine outlasts a test's wait:
// it is in before any test, so a view shows as it is rendered.
beforeAll(async () => {
  // The returned promises are not awaited; dynamicImportSettled below waits for the imports they
  // start.
  void plugin.preloadHooks(homePage);
  void plugin.preloadHooks(goodsPage);
  await vi.dynamicImportSettled();
}, 120_000);

// The count-down runs on a fake clock: a second passing mid-test changes nothing shown.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.now() });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Looks for the bar right after rendering, without waiting, which works only because beforeAll has
 * already loaded the views.
 */
function show(pageKey: string, params: Record<string, unknown>) {
  const result = render(<div>{plugin.createWidgetByName(undefined, pageKey, 'bar', params)}</div>);
  expect(screen.getByTestId('seckill-bar')).toBeInTheDocument();
  return result;
}

const boxes = () => [...document.querySelectorAll('.tv-seckill-box')].map((b) => b.textContent);

describe('when the sale shows', () => {
  // A time of 0, 0, -1 adds up to -1 second, and a negative sum hides the sale. The goods detail
  // record fails on home because the home rule reads isValid and the detail rule is_valid.
  it.each([
    ['a sale not valid', homePage, { data: homeSale({ is_valid: '0' }) }],
    ['a sale not for home', homePage, { data: homeSale({ base: { is_home_show: '0' } }) }],
    ['a sale without settings', homePage, { data: homeSale({ base: null }) }],
    ['a sale without goods', homePage, { data: homeSale({ goods: [] }) }],
    ['a sale just over', homePage, { data: homeSale({ time: time(0, 0, -1) }) }],
    ['the goods detail record on home', homePage, { data: detailSale() }],
    ['a goods detail sale not valid', goodsPage, { data: detailSale({ is_valid: '0' }) }],
    ['a goods detail sale just over', goodsPage, { data: detailSale({ time: time(0, 0, -1) }) }],
    ['goods detail without a sale', goodsPage, { data: undefined }],
    ['another page', '/pages/buy/buy', { data: homeSale() }],
  ])('nothing for %s', (_case, pageKey, params) => {
    expect(plugin.createWidgetByName(undefined, pageKey, 'bar', params)).toBeUndefined();
  });

  it('nothing for another hook, also with a valid sale', () => {
    expect(plugin.createWidgetByName(undefined, homePage, 'panel', { data: homeSale() })).toBeUndefined();
  });

  // Zero seconds still shows the panel, since only a sum below 0 hides it. Hours do not turn into
  // days: 25 h and 100 h stay as they are, and the two-digit padding leaves 100 whole.
  it.each([
    ['no time', { time: null }, ['00', '00', '00']],
    ['exactly 0 s', { time: time(0, 0, 0) }, ['00', '00', '00']],
    ['25 h 1 min 1 s', {}, ['25', '01', '01']],
    ['100 h', { time: time(100, 0, 0) }, ['100', '00', '00']],
  ])('home with %s counts down from %j', (_case, patch, shown) => {
    show(homePage, { data: homeSale(patch) });
    expect(boxes()).toEqual(shown);
  });
});

describe('the home panel', () => {
  it('shows the entry with its prices and opens the goods by its goods id', () => {
    // Stubbed so that a click records its target without leaving the page.
    const open = vi.spyOn(System, 'navigateTo').mockResolvedValue(undefined);
    show(homePage, { data: homeSale() });
    const card = screen.getByTestId('seckill-goods-card');
    expect(card).toHaveTextContent('加绒连帽卫衣');
    expect(card.querySelector('.tv-price')).toHaveTextContent('¥5.00');
    expect(card.querySelector('s')).toHaveTextContent('¥9.00');
    fireEvent.click(card);
    expect(open).toHaveBeenCalledWith(goodsPage, expect.objectContaining({ params: { goods_id: '12' } }));
    fireEvent.click(screen.getByText('更多'));
    expect(open).toHaveBeenLastCalledWith('/pages/plugins/seckill/index/index');
  });

  it('asks the label plugin by the entry id only when label data is given', () => {
    const execute = vi.spyOn(PluginManager.instance, 'execute');
    const view = show(homePage, { data: homeSale() });
    expect(execute).not.toHaveBeenCalled();
    // The first panel has to go before the next show, as getByTestId throws when it finds two
    // bars.
    view.unmount();
    const labels = { base: {}, data: [] };
    show(homePage, { data: homeSale(), 'label-data': labels });
    // The label request carries the entry's id 801, whereas the click above opens goods 12.
    expect(execute).toHaveBeenCalledWith(expect.objectContaining({ data: labels, 'goods-id': '801' }));
  });

  it('a struck-through price only where the prices differ', () => {
    show(homePage, { data: homeSale({ goods: [{ ...entry, original_price: '5.00' }] }) });
    expect(screen.getByTestId('seckill-goods-card').querySelector('s')).toBeNull();
  });
});

describe('the count-down bar', () => {
  // The same 25 h 1 min 1 s that home pads to 25, 01, 01 is written here without padding.
  it('goods detail: red, the sale title, numbers without leading zeros before their signs', () => {
    show(goodsPage, { data: detailSale({ time: time('25', '1', '1') }) });
    const bar = screen.getByTestId('seckill-bar');
    expect(bar).toHaveClass('detail');
    expect(bar).toHaveTextContent('秒杀进行中');
    expect(screen.getByTestId('seckill-time').textContent).toBe('25 时 1分1秒');
  });

  // The bar starts from 10 min: 600 - 3 = 597 s is 9 min 57 s. The redraw hands in 5 h, yet one
  // second later the bar stands at 9 min 56 s, so the new time does not restart a running count.
  // One timer before and none after unmounting shows that no redraw leaves a timer behind.
  it('a rebuilt bar keeps its own count and its one timer; leaving the screen stops it', () => {
    const { rerender, unmount } = render(<div>{plugin.createWidgetByName(undefined, goodsPage, 'bar', { data: detailSale() })}</div>);
    act(() => void vi.advanceTimersByTime(3000));
    // Reads all matching elements and asks only that one of them has the expected text.
    const times = () => screen.getAllByTestId('seckill-time').map((t) => t.textContent);
    expect(times()).toContain('0 时 9分57秒');
    rerender(<div>{plugin.createWidgetByName(undefined, goodsPage, 'bar', { data: detailSale({ time: time('5', '0', '0') }) })}</div>);
    act(() => void vi.advanceTimersByTime(1000));
    expect(times()).toContain('0 时 9分56秒');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
