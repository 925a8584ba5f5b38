/*
 * Checks what the goods card shows, where a tap leads, when it consults the label plugin and when
 * it draws again. The tests vary one shared `goods` record and read the result through CSS
 * selectors. Navigation and the plugin manager are replaced by spies where a test needs them, so
 * their calls can be counted and their answers chosen. The last group covers the static height
 * estimate, which needs no rendering.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PluginsLabelData as HomeLabelData } from '../beans/HomeIndexBean';
import { PluginsLabelData as SearchLabelData } from '../beans/GoodsSearchIndexBean';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { type CardGoods, WaterfallGoodsCard } from './WaterfallGoodsCard';

const goods: CardGoods = { id: '101', title: '无线蓝牙耳机', images: 'http://127.0.0.1/g.png', minPrice: '129.00' };

// The currency symbol is global state that one test changes to `$`; left unreset, it would leak
// into the price checks of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.currencySymbol = '¥';
});

/**
 * Gives undefined when nothing matches, so expecting undefined asserts that the element is absent,
 * not that it is empty.
 */
const text = (container: HTMLElement, selector: string) => container.querySelector(selector)?.textContent;

describe('WaterfallGoodsCard', () => {
  // A count of 0 still gets its sales line; only a count left out drops it. The original price is
  // passed in on purpose, to show that no `<s>` element comes of it.
  it('shows the title, the price in the currency and the sales line; never a struck price', () => {
    const { container } = render(<WaterfallGoodsCard goods={goods} salesCount={0} originalPrice="199.00" />);
    expect(text(container, '.tv-goods-card-title')).toBe('无线蓝牙耳机');
    expect(text(container, '.tv-price')).toBe('¥129.00');
    expect(text(container, '.tv-goods-card-sales')).toBe('销量：0');
    expect(container.querySelector('s')).toBeNull();
  });

  it.each([
    ['no sales count: no sales line', {}, undefined, undefined],
    ['a price tag stands before the price', { priceTag: '秒杀价' }, '秒杀价', undefined],
    ['a numeric sales count is shown as text', { salesCount: 12 }, undefined, '销量：12'],
  ])('%s', (_name, props, tag, sales) => {
    const { container } = render(<WaterfallGoodsCard goods={goods} {...props} />);
    expect(text(container, '.tv-goods-card-tag')).toBe(tag);
    expect(text(container, '.tv-goods-card-sales')).toBe(sales);
  });

  it('shows server text as text, never as markup', () => {
    const { container } = render(<WaterfallGoodsCard goods={{ ...goods, title: '<b>耳机</b><img src=x>' }} />);
    expect(container.querySelector('b')).toBeNull();
    expect(text(container, '.tv-goods-card-title')).toBe('<b>耳机</b><img src=x>');
  });

  it('a tap opens the goods page with goods_id, sliding in from the right', () => {
    const navigate = vi.spyOn(System, 'navigateTo').mockResolvedValue(undefined);
    const { container } = render(<WaterfallGoodsCard goods={goods} />);
    // No sales count is passed, so there is no sales line and the click falls on the title; it
    // bubbles up to whichever ancestor handles the tap.
    fireEvent.click(container.querySelector('.tv-goods-card-sales') ?? container.querySelector('.tv-goods-card-title')!);
    expect(navigate).toHaveBeenCalledWith('/pages/goods-detail/goods-detail', { params: { goods_id: '101' }, transition: 'right' });
  });

  // The two label classes share a name but come from different beans, and both must be accepted. A
  // plain object with a `data` list does not qualify.
  it.each([
    ['home label data', new HomeLabelData(), true],
    ['search label data', new SearchLabelData(), true],
    ['any other value', { data: [] }, false],
    ['none', undefined, false],
  ])('asks the label plugin only with %s', (_name, labelData, asked) => {
    const execute = vi.spyOn(PluginManager.instance, 'execute').mockReturnValue(undefined);
    render(<WaterfallGoodsCard goods={goods} labelData={labelData} />);
    expect(execute.mock.calls.length).toBe(asked ? 1 : 0);
    // `toMatchObject` allows further keys in the argument. The plugin's key is `goods-id` with a
    // hyphen, unlike the `goods_id` of the page parameters.
    if (asked) expect(execute.mock.calls[0]![0]).toMatchObject({ data: labelData, 'goods-id': '101' });
  });

  it('a decorated picture from the label plugin takes the place of the plain one; a non-view answer is ignored', () => {
    const execute = vi.spyOn(PluginManager.instance, 'execute').mockReturnValue(<div data-testid="labelled" />);
    const view = render(<WaterfallGoodsCard goods={goods} labelData={new HomeLabelData()} />);
    expect(view.getByTestId('labelled')).toBeInTheDocument();
    expect(view.container.querySelector('.tv-net-image')).toBeNull();
    execute.mockReturnValue('text');
    // The new id is needed: with equal goods the card would not be drawn again, and the changed
    // answer would never be asked for.
    view.rerender(<WaterfallGoodsCard goods={{ ...goods, id: '102' }} labelData={new HomeLabelData()} />);
    expect(view.container.querySelector('.tv-net-image')).not.toBeNull();
  });

  it('is rebuilt for new goods or a new currency symbol, and not for the same goods again', () => {
    const execute = vi.spyOn(PluginManager.instance, 'execute').mockReturnValue(undefined);
    const labels = new HomeLabelData();
    const view = render(<WaterfallGoodsCard goods={goods} labelData={labels} />);
    // The spread makes a new object with equal fields, so the single call proves that goods are
    // compared by content and not by identity. `labels` stays the same instance throughout.
    view.rerender(<WaterfallGoodsCard goods={{ ...goods }} labelData={labels} />);
    expect(execute).toHaveBeenCalledTimes(1);
    GlobalVar.currencySymbol = '$';
    // The props are equal to the last ones here; only the global symbol differs, and that alone
    // must bring a redraw.
    view.rerender(<WaterfallGoodsCard goods={{ ...goods }} labelData={labels} />);
    expect(view.container.querySelector('.tv-price')!.textContent).toBe('$129.00');
    view.rerender(<WaterfallGoodsCard goods={{ ...goods, minPrice: '99.00' }} labelData={labels} />);
    expect(view.container.querySelector('.tv-price')!.textContent).toBe('$99.00');
  });
});

describe('WaterfallGoodsCard.estimateHeight', () => {
  // Only differences are checked, so the card's fixed parts can change without breaking this test.
  // At 150 the short title fits one line and the long one wraps, adding 18; the sales line adds
  // 17.
  it('grows by one line for a title that wraps, and by the sales line', () => {
    const short = WaterfallGoodsCard.estimateHeight({ ...goods, title: '耳机' }, 150, false);
    const long = WaterfallGoodsCard.estimateHeight({ ...goods, title: '无线蓝牙耳机 主动降噪版 超长续航' }, 150, false);
    expect(long - short).toBe(18);
    expect(WaterfallGoodsCard.estimateHeight(goods, 150, true) - WaterfallGoodsCard.estimateHeight(goods, 150, false)).toBe(17);
  });
});
