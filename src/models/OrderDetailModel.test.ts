/*
 * Checks how OrderDetailModel turns server replies into held state, results and toasts, with
 * System.httpRequest stubbed by canned replies. The order detail is stored on the model and
 * cleared by a refusal, while the two tracking requests hand their bean straight to the caller.
 * The last case passes both tracking beans on to traceItemsOf to fix the order in which steps are
 * shown. The hooks give each case an empty document body and a host, since toasts are read from
 * the DOM and a tracking request without a host is not sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { OrderDetailModel } from './OrderDetailModel';
import { traceItemsOf } from '../pages/ExpressTracePage';

const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);
/**
 * Calling this again within a case replaces the reply for later requests, which lets one model see
 * an acceptance first and a refusal next.
 */
const replyWith = (text: string | undefined) => vi.spyOn(System, 'httpRequest').mockResolvedValue(text);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  document.body.innerHTML = '';
  GlobalVar.host = 'http://127.0.0.1:9';
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.host = '';
});

describe('OrderDetailModel.loadData', () => {
  it('holds an accepted order and notifies; a refusal afterwards clears it without notifying', async () => {
    const request = replyWith(JSON.stringify({ code: 0, data: { data: { id: '5', order_no: 'NO5' } } }));
    const model = new OrderDetailModel();
    const listener = vi.fn();
    model.addListener(listener);
    await model.loadData('5');
    expect(request.mock.calls[0]![1]?.data).toEqual({ id: '5' });
    expect(model.orderDetailBean!.data!.data!.orderNo).toBe('NO5');
    replyWith(JSON.stringify({ code: 1, msg: '订单不存在' }));
    await model.loadData('5');
    expect(model.orderDetailBean).toBeUndefined();
    // The count covers both loads: the acceptance notified, and the refusal did not, although it
    // cleared the bean.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['订单不存在']);
  });

  it('no reply keeps what it held and toasts "加载失败"', async () => {
    replyWith(JSON.stringify({ code: 0, data: { data: { id: '5' } } }));
    const model = new OrderDetailModel();
    await model.loadData('5');
    // With no reply the clearing step does not run, so the order from the first load stays.
    replyWith(undefined);
    await model.loadData('5');
    expect(model.orderDetailBean).toBeDefined();
    expect(toasts()).toEqual(['加载失败']);
  });
});

describe('tracking requests', () => {
  it.each([
    ['express', (m: OrderDetailModel) => m.requestExpressTraceDefault('101'), { id: '101' }, 's=/plugins/index&pluginsname=express'],
    ['aliexpress', (m: OrderDetailModel) => m.requestExpressTraceByAliyun('101'), { order_id: '101' }, 'pluginsname=aliexpress'],
  ])('%s sends its own body to its own plugin', async (_name, send, body, urlPart) => {
    const request = replyWith(JSON.stringify({ code: 0, data: {} }));
    expect(await send(new OrderDetailModel())).toBeDefined();
    expect(request.mock.calls[0]![0]).toContain(urlPart);
    expect(request.mock.calls[0]![1]?.data).toEqual(body);
  });

  // All of these end in undefined; they differ in the toast. The case with a list as data carries
  // code 1 and still expects no toast, so the shape of data is settled before the code is acted
  // on.
  it.each([
    ['a refusal toasts its message', JSON.stringify({ code: 2, msg: '暂无物流' }), ['暂无物流']],
    ['a text that is not JSON toasts "未知错误"', 'oops', ['未知错误']],
    ['a msg of the wrong kind ends silently', JSON.stringify({ code: 0, msg: 5 }), []],
    ['a list that is not a list ends silently', JSON.stringify({ code: 0, data: { list: {} } }), []],
    ['data that is not an object ends silently, whatever the code', JSON.stringify({ code: 1, data: [] }), []],
    ['no reply toasts "加载失败"', undefined, ['加载失败']],
  ])('aliexpress: %s', async (_name, text, shown) => {
    replyWith(text);
    expect(await new OrderDetailModel().requestExpressTraceByAliyun('1')).toBeUndefined();
    expect(toasts()).toEqual(shown);
  });

  // A list as data ends the aliexpress request above, but here the bean comes back with data
  // undefined, so a caller must check data as well as the bean.
  it('express: data that is a list is accepted and leaves the reply without data', async () => {
    replyWith(JSON.stringify({ code: 0, data: [] }));
    const bean = await new OrderDetailModel().requestExpressTraceDefault('1');
    expect(bean).toBeDefined();
    expect(bean!.data).toBeUndefined();
  });

  it('without a host nothing is sent', async () => {
    GlobalVar.host = '';
    const request = vi.spyOn(System, 'httpRequest');
    expect(await new OrderDetailModel().requestExpressTraceDefault('1')).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });

  // A, B, C from aliexpress must come out as C, B, A, while express keeps A, B, C: the first is
  // taken as oldest first, the second as newest first.
  it('steps show newest first: aliexpress reversed, express as sent', async () => {
    replyWith(JSON.stringify({ code: 0, data: { list: [{ status: 'A' }, { status: 'B' }, { status: 'C' }] } }));
    const aliyun = await new OrderDetailModel().requestExpressTraceByAliyun('1');
    expect(traceItemsOf(aliyun, undefined).map((i) => i.desc)).toEqual(['C', 'B', 'A']);
    replyWith(JSON.stringify({ code: 0, data: { data: [{ desc: 'A' }, { desc: 'B' }, { desc: 'C' }] } }));
    const standard = await new OrderDetailModel().requestExpressTraceDefault('1');
    expect(traceItemsOf(undefined, standard).map((i) => i.desc)).toEqual(['A', 'B', 'C']);
  });
});
