/*
 * Exercises the spec sheet's requests and the add-to-cart call against a StoreServer, from the
 * exact body sent to the reply kept, the toasts shown and the listeners notified. Replies the
 * tests do not script come from the store's own data. The first group covers the selection and
 * detail requests, which share one counter that drops outdated answers; the second covers
 * cart/save with its progress dialog and callback. Host and token are global, so they are set
 * again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { DialogLayer } from '../component/DialogLayer';
import { dialogsAtToasts } from '../test/dialogsAtToasts';
import type { AddToCartBean } from '../beans/AddToCartBean';
import { SpecProcessModel } from './SpecProcessModel';

let store: StoreServer;
/**
 * Reads the toasts from the document in order, centred ones included, so an expected [] means that
 * none was shown.
 */
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);
const red = [{ type: '颜色', value: '红' }];
const blue = [{ type: '颜色', value: '蓝' }];
const redM = [...red, { type: '尺码', value: 'M' }];
const blueS = [...blue, { type: '尺码', value: 'S' }];

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(() => {
  store.clearScripts();
  store.clearRequests();
  Prompt.resetForTest();
  Api.resetForTest();
  document.body.innerHTML = '';
  GlobalVar.host = store.url;
  GlobalVar.token = '';
});

/**
 * The spy counts notifications: one is due for each reply that is kept, none for a failed or
 * outdated one.
 */
function watched(): { model: SpecProcessModel; notified: ReturnType<typeof vi.fn> } {
  const model = new SpecProcessModel('12');
  const notified = vi.fn();
  model.addListener(notified);
  return { model, notified };
}

describe('SpecProcessModel', () => {
  it('asks for the next values with the chosen list as compact text, and keeps the reply', async () => {
    const { model, notified } = watched();
    await model.requestSelection(red);
    const body = store.requestsTo('goods/spectype')[0]!.body;
    // Compared as raw text because `spec` is itself JSON inside a JSON string, hence the doubled
    // escapes; spacing and the order of type and value count as well.
    expect(body).toBe('{"id":"12","spec":"[{\\"type\\":\\"颜色\\",\\"value\\":\\"红\\"}]"}');
    expect(model.selectionBean!.data!.spec_type).toEqual(['M']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('asks for price and stock of a complete choice, clearing the selection reply', async () => {
    const { model, notified } = watched();
    await model.requestSelection(red);
    // Left unawaited on purpose: the other reply is cleared before the request's first await, so
    // the next line can already see it gone. The clearing itself does not notify, which is why two
    // requests end with two calls.
    const asked = model.requestComplete(redM);
    expect(model.selectionBean).toBeUndefined();
    await asked;
    expect(JSON.parse((store.requestsTo('goods/specdetail')[0]!.json as { spec: string }).spec)).toEqual(redM);
    const base = model.completeBean!.data!.spec_base!;
    expect([base.price, base.inventory]).toEqual(['79.00', '3']);
    expect(notified).toHaveBeenCalledTimes(2);
    const again = model.requestSelection(blue);
    expect(model.completeBean).toBeUndefined();
    await again;
  });

  // The new bean is assigned after the checks pass, so a failure leaves the held object itself in
  // place, as toBe proves. The one notification comes from the first request. A refusal shows the
  // server's message, while a reply that is not JSON shows nothing.
  it.each([
    ['refused', { json: { code: 1, msg: '规格有误' } }, ['规格有误']],
    ['unreadable', { json: { code: 0, msg: '', data: { spec_type: 'M' } } }, ['未知错误']],
    ['not JSON', { raw: '<html>502</html>', contentType: 'text/html' }, []],
    ['missing', { status: 500 }, ['服务器或网络异常', '加载失败']],
  ])('a selection reply that is %s keeps the reply held before', async (_what, reply, shown) => {
    const { model, notified } = watched();
    await model.requestSelection(red);
    const held = model.selectionBean;
    store.script('goods/spectype', reply);
    await model.requestSelection(blue);
    expect(model.selectionBean).toBe(held);
    expect(toasts()).toEqual(shown);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Unlike a selection, a refused detail reply shows the general network text instead of its own
  // message, and code 0 without data counts as a failure.
  it.each([
    ['refused', { json: { code: 1, msg: '规格不存在' } }, ['服务器或网络异常']],
    ['empty', { json: { code: 0, msg: '' } }, ['服务器或网络异常']],
    ['missing', { hangUp: true }, ['服务器或网络异常', '加载失败']],
  ])('a detail reply that is %s keeps the reply held before', async (_what, reply, shown) => {
    const { model, notified } = watched();
    await model.requestComplete(redM);
    const held = model.completeBean;
    store.script('goods/specdetail', reply);
    await model.requestComplete(blueS);
    expect(model.completeBean).toBe(held);
    expect(toasts()).toEqual(shown);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // requestSelection checks the code alone, so a bean with undefined data is stored and listeners
  // run; readers of selectionBean have to allow for that.
  it('keeps a success without data as the selection reply', async () => {
    const { model, notified } = watched();
    store.script('goods/spectype', { json: { code: 0, msg: '' } });
    await model.requestSelection(red);
    expect([model.selectionBean?.code, model.selectionBean?.data]).toEqual([0, undefined]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('applies only the answer to the latest choice when replies cross', async () => {
    const { model, notified } = watched();
    // These entries script timing and leave the content to the store: the first request is held
    // for 300 ms, the second is answered at once.
    store.script('goods/spectype', [{ delayMs: 300, times: 1 }, { times: 1 }]);
    const older = model.requestSelection(red);
    // Makes sure the delayed script goes to red; if blue arrived first, the replies would not
    // cross.
    await store.waitForRequest('goods/spectype');
    await model.requestSelection(blue);
    await older;
    expect(model.selectionBean!.data!.spec_type).toEqual(['S', 'M']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Both kinds of request draw tickets from the same counter: the detail request takes 1, the
  // selection takes 2, so the late detail reply no longer matches and is dropped. Separate
  // counters would let it through.
  it('never lets an older complete choice set price and stock after the choice changed', async () => {
    const { model } = watched();
    store.script('goods/specdetail', { delayMs: 300 });
    const older = model.requestComplete(redM);
    await store.waitForRequest('goods/specdetail');
    await model.requestSelection(blue);
    await older;
    expect(model.completeBean).toBeUndefined();
    expect(model.selectionBean!.data!.spec_type).toEqual(['S', 'M']);
  });

  it('sends nothing while no host is set', async () => {
    GlobalVar.host = '';
    const { model } = watched();
    await model.requestSelection(red);
    await model.requestComplete(redM);
    expect(store.requests).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  // Goods without specifications still send the text "[]", not an empty or absent field, and the
  // quantity stays an unquoted number.
  it.each([
    ['goods without specifications', [], 2, '{"goods_id":"12","spec":"[]","stock":2}'],
    ['a complete choice', redM, 1, '{"goods_id":"12","spec":"[{\\"type\\":\\"颜色\\",\\"value\\":\\"红\\"},{\\"type\\":\\"尺码\\",\\"value\\":\\"M\\"}]","stock":1}'],
  ])('builds the cart/save body for %s', (_what, list, quantity, body) => {
    expect(JSON.stringify(SpecProcessModel.cartSaveFields('12', quantity, list))).toBe(body);
  });
});

describe('SpecProcessModel.requestAddToCart', () => {
  const centred = () => [...document.querySelectorAll('.tv-toast-layer.center .tv-toast')].map((e) => e.textContent);

  // Records each callback argument, so [undefined] means called with nothing after a refusal,
  // while [] means not called at all.
  async function add(reply: Parameters<StoreServer['script']>[1] | undefined): Promise<{ calls: Array<AddToCartBean | undefined>; dialogDuring: number }> {
    if (reply !== undefined) store.script('cart/save', reply);
    const calls: Array<AddToCartBean | undefined> = [];
    const done = new SpecProcessModel('12').requestAddToCart((bean) => calls.push(bean), 1, []);
    // Read before awaiting, while the request is still running; after `done` the progress dialog
    // has closed and the count would be 0.
    const dialogDuring = DialogLayer.instance.dialogs.length;
    await done;
    return { calls, dialogDuring };
  }

  it('posts the goods under the progress dialog and hands the count on', async () => {
    GlobalVar.token = 'demo-token-1';
    store.script('cart/save', { json: { code: 0, msg: '添加成功', data: 7 } });
    const { calls, dialogDuring } = await add(undefined);
    expect(store.requestsTo('cart/save')[0]!.body).toBe('{"goods_id":"12","spec":"[]","stock":1}');
    expect(dialogDuring).toBe(1);
    expect(DialogLayer.instance.dialogs).toHaveLength(0);
    expect(calls.map((b) => [b?.msg, b?.data])).toEqual([['添加成功', 7]]);
  });

  // The columns are the callback arguments, all toasts, and those in the centred layer. Only the
  // refusal answers the callback, and its message is the only centred one.
  it.each([
    ['a refusal shows its message in the centre and answers none', { json: { code: 1, msg: '库存不足' } }, [undefined], ['库存不足'], ['库存不足']],
    ['no reply says "加载失败" and does not answer', { hangUp: true }, [], ['服务器或网络异常', '加载失败'], []],
    ['a reply that is no JSON ends quietly', { raw: '<html>502</html>', contentType: 'text/html' }, [], [], []],
  ])('%s', async (_case, reply, answered, shown, inCentre) => {
    const { calls } = await add(reply);
    expect(calls).toEqual(answered);
    expect(toasts()).toEqual(shown);
    expect(centred()).toEqual(inCentre);
    expect(DialogLayer.instance.dialogs).toHaveLength(0);
  });

  it.each([
    ['a refusal', { json: { code: 1, msg: '库存不足' } }, '库存不足'],
    ['no reply', { status: 500 }, '加载失败'],
  ])('%s is told once the progress dialog has closed', async (_case, reply, text) => {
    // Has to be in place before the call, as it notes how many dialogs are open when each toast
    // appears; 0 means the progress dialog went first.
    const atToast = dialogsAtToasts();
    await add(reply);
    // Runs before the assertion so that a failing check does not leave mocks behind for later
    // tests.
    vi.restoreAllMocks();
    expect(atToast.get(text)).toBe(0);
  });

  it('sends one cart/save for a second call while the first runs', async () => {
    store.script('cart/save', { json: { code: 0, msg: '添加成功', data: 1 }, delayMs: 200 });
    const model = new SpecProcessModel('12');
    const callback = vi.fn();
    // Both calls start in the same turn. The first sets its busy flag before it awaits anything,
    // so the second returns at once, without a request and without its callback.
    await Promise.all([model.requestAddToCart(callback, 1, []), model.requestAddToCart(callback, 1, [])]);
    expect(store.requestsTo('cart/save')).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The host is checked before the progress dialog opens, so dialogDuring is 0 as well.
  it('sends nothing and opens no dialog while no host is set', async () => {
    GlobalVar.host = '';
    const { calls, dialogDuring } = await add(undefined);
    expect([calls, dialogDuring, store.requests.length]).toEqual([[], 0, 0]);
  });
});
