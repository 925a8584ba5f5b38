/*
 * Renders the spec sheet against the test store and checks how it ends: an accepted add-to-cart, a
 * confirm stopped by a message, and a dismissal. Goods come from the store's fixtures and pass
 * through the real reply decoder, so the sheet works on beans rather than plain JSON. Outcomes are
 * read from the toast, the requests the store received and the onClosed calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findGoods } from '../../teststore/fixtures/goods';
import { goodsDetail } from '../../teststore/fixtures/goodsDetail';
import { GoodsDetailBean } from '../beans/GoodsDetailBean';
import { decodeReply } from '../beans/ReplyBean';
import { UserCartBadgeModel } from '../models/UserCartBadgeModel';
import { UserCartModel } from '../models/UserCartModel';
import { withTestStore } from '../test/storeTestSetup';
import { PlaceOrderSpecSelection } from './PlaceOrderSpecSelection';

const t = withTestStore();
// The spies sit on shared model instances and the last test swaps the clock, so both are undone
// before another test runs.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Overrides replace fields of the goods part before decoding, so an odd value such as a stock text
 * of 若干 takes the same path as a server reply.
 */
function goods(overrides: Record<string, unknown> = {}) {
  const data = goodsDetail(t.store, findGoods('12')!, false);
  const bean = decodeReply(JSON.stringify({ code: 0, msg: '', data: { ...data, goods: { ...data.goods, ...overrides } } }), new GoodsDetailBean());
  return bean.data!.goods!;
}

const confirm = () => fireEvent.click(screen.getByRole('dialog').querySelector('.tv-big-button-frame')!);

describe('PlaceOrderSpecSelection', () => {
  it.each([
    ['the reply\'s count', 7, 7],
    ['0 when the reply carries none', null, 0],
  ])('an accepted add-to-cart writes %s to the badge, which reloads the cart, then the sheet reports it has closed', async (_case, data, count) => {
    t.store.script('cart/save', { json: { code: 0, msg: '添加成功', data } });
    const setCount = vi.spyOn(UserCartBadgeModel.instance, 'setCount');
    const reload = vi.spyOn(UserCartModel.instance, 'loadData');
    const onClosed = vi.fn();
    // An empty choose list leaves nothing to select, so confirm goes straight on to the request.
    render(<PlaceOrderSpecSelection isBuyNow={false} goods={goods({ specifications: { choose: [] } })} onClosed={onClosed} />);
    confirm();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(setCount).toHaveBeenCalledExactlyOnceWith(count);
    expect(reload).toHaveBeenCalled();
    expect(document.querySelector('.tv-toast-ex')).toHaveTextContent('添加成功');
  });

  it.each([
    ['a choice is missing', {}, '请选择属性'],
    ['the stock text is no number', { specifications: { choose: [] }, inventory: '若干' }, '选购数量超过库存'],
  ])('confirm stops with a message when %s, and sends nothing', async (_case, overrides, message) => {
    const onClosed = vi.fn();
    render(<PlaceOrderSpecSelection isBuyNow={false} goods={goods(overrides)} onClosed={onClosed} />);
    confirm();
    await waitFor(() => expect(document.querySelector('.tv-toast-ex')).toHaveTextContent(message));
    expect(t.store.requestsTo('cart/save')).toHaveLength(0);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('a tap on the dark layer slides the sheet out and reports it once', () => {
    vi.useFakeTimers();
    const onClosed = vi.fn();
    render(<PlaceOrderSpecSelection isBuyNow goods={goods()} onClosed={onClosed} />);
    fireEvent.click(screen.getByTestId('spec-sheet-barrier'));
    // This second close falls while the sheet is already sliding out; it must not lead to a second
    // report.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClosed).not.toHaveBeenCalled();
    // Far longer than the 100 ms slide-out, so a late second call would be counted too.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
