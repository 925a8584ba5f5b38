/*
 * Checks the order list's requests and the mapping between states and server values, with
 * System.httpRequest stubbed. Cancel and receipt run through one shared set of cases, because they
 * differ in endpoint but follow the same rules for callbacks, toasts and repeated requests. The
 * page request is checked for notifying listeners on acceptance alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { deferred } from '../test/pagedListFixtures';
import { OrderListModel, OrderStatus } from './OrderListModel';

const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);

beforeEach(() => {
  // raw replies go to the developer console
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  document.body.innerHTML = '';
  GlobalVar.host = 'http://127.0.0.1:9';
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.host = '';
});

describe('OrderListModel statuses', () => {
  // Values without a state of their own, such as "0" and "6", fall back to All, as does a missing
  // one. "constructor" is listed because a plain property lookup would find the member inherited
  // from Object instead of a status.
  it.each([
    ['-1', OrderStatus.All],
    ['1', OrderStatus.PendingPay],
    ['2', OrderStatus.PendingDelive],
    ['3', OrderStatus.PendingReceive],
    ['4', OrderStatus.Finish],
    ['5', OrderStatus.Invalide],
    ['0', OrderStatus.All],
    ['6', OrderStatus.All],
    ['abc', OrderStatus.All],
    ['', OrderStatus.All],
    [undefined, OrderStatus.All],
    ['constructor', OrderStatus.All],
  ])('%j reads as %s', (value, status) => {
    expect(OrderListModel.convertValue2Status(value)).toBe(status);
  });

  it('every state goes to its value and back', () => {
    for (const status of Object.values(OrderStatus)) {
      expect(OrderListModel.convertValue2Status(OrderListModel.convertStatus2Value(status))).toBe(status);
    }
  });
});

describe.each([
  ['requestCancelOrder', 'order/cancel'],
  ['requestConfirmReceiveGoods', 'order/collect'],
] as const)('%s', (operation, endpoint) => {
  // Picks the method by its name and always acts on order 101, so every case below runs once for
  // each operation.
  const run = (model: OrderListModel, callback: (ok: boolean) => void) => model[operation](callback, '101');

  // A refusal and an unreadable text both call back with false. With no reply the expected list is
  // empty: the callback is not called at all, so a caller cannot rely on it to learn that the
  // request has ended.
  it.each([
    ['accepted', JSON.stringify({ code: 0, msg: 'ok' }), [true], []],
    ['refused', JSON.stringify({ code: 1, msg: '订单状态不可操作' }), [false], ['订单状态不可操作']],
    ['not JSON', '<html>', [false], ['未知错误']],
    ['no reply', undefined, [], ['加载失败']],
  ])('%s: callback %j, toasts %j', async (_what, text, outcomes, shown) => {
    const request = vi.spyOn(System, 'httpRequest').mockResolvedValue(text);
    const outcome: boolean[] = [];
    await run(new OrderListModel(), (ok) => outcome.push(ok));
    expect(request.mock.calls[0]![0]).toContain(`s=/${endpoint}`);
    expect(request.mock.calls[0]![1]?.data).toEqual({ id: '101' });
    expect(outcome).toEqual(outcomes);
    expect(toasts()).toEqual(shown);
  });

  it('a second request for the same order while the first runs sends nothing', async () => {
    // The reply is held open so that the second call falls while the first is still running.
    const reply = deferred<string | undefined>();
    const request = vi.spyOn(System, 'httpRequest').mockReturnValue(reply.promise);
    const model = new OrderListModel();
    const outcome: boolean[] = [];
    const first = run(model, (ok) => outcome.push(ok));
    expect(model.isActing('101')).toBe(true);
    // The repeated call ends with undefined and leaves its callback unused, which is why outcome
    // later holds a single true.
    expect(await run(model, (ok) => outcome.push(ok))).toBeUndefined();
    reply.resolve(JSON.stringify({ code: 0 }));
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual([true]);
    // The id must be free again once the reply is handled, or this order could not be acted on a
    // second time.
    expect(model.isActing('101')).toBe(false);
  });

  it('without a host sends nothing and does not call back', async () => {
    GlobalVar.host = '';
    const request = vi.spyOn(System, 'httpRequest');
    const outcome: boolean[] = [];
    expect(await run(new OrderListModel(), (ok) => outcome.push(ok))).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(outcome).toEqual([]);
  });
});

describe('requestOrderList', () => {
  it('notifies on an accepted page only', async () => {
    // The queued replies answer the two calls in turn. The second, with code -400, yields
    // undefined and a toast, so the listener count stays at 1.
    vi.spyOn(System, 'httpRequest')
      .mockResolvedValueOnce(JSON.stringify({ code: 0, data: { total: 0, data: [], payment_list: [] } }))
      .mockResolvedValueOnce(JSON.stringify({ code: -400, msg: '请先登录' }));
    const model = new OrderListModel();
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.requestOrderList(1, OrderStatus.PendingPay)).toBeDefined();
    expect(await model.requestOrderList(1, OrderStatus.PendingPay)).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['请先登录']);
  });
});
