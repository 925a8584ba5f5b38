/*
 * Checks how the sale page's time texts become seconds, and how DiscountModel ends its request on
 * success, on a malformed reply and on a refusal. The requests go to a test store whose replies
 * can be scripted per endpoint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../../../common/GlobalVar';
import { toastTexts, withTestStore } from '../../../test/storeTestSetup';
import { Time } from '../beans/DiscountIndexBean';
import { DiscountModel, secondsOfTime } from './DiscountModel';

const t = withTestStore();
const endpoint = 'plugins/seckill/index/index';

afterEach(() => {
  GlobalVar.enablePrint = false;
  vi.restoreAllMocks();
});

const time = (hours: string, minutes: string, seconds: string) => Object.assign(new Time(), { hours, minutes, seconds });

describe('the seconds left of the sale page', () => {
  // 1 * 3600 + 2 * 60 + 3 = 3723. The text '1.5' is no whole number and counts 0 rather than 1,
  // which leaves 123. A minus sign is accepted, so an ended sale gives -1.
  it.each([
    [time('1', '2', '3'), 3723],
    [time('1.5', '2', '3'), 123],
    [time('null', 'null', 'null'), 0],
    [time('0', '0', '-1'), -1],
    [undefined, 0],
  ])('%o → %i', (value, seconds) => {
    expect(secondsOfTime(value)).toBe(seconds);
  });
});

describe('the sale request', () => {
  it('sends no body and keeps the sale without telling listeners', async () => {
    const model = new DiscountModel();
    const listener = vi.fn();
    model.addListener(listener);
    const bean = await model.requestIndex();
    expect(t.store.requestsTo(endpoint)[0]!.body).toBe('');
    expect(model.indexBean).toBe(bean);
    expect(bean!.data!.goods!.map((g) => g.goodsId)).toEqual(['12', '101', '202', '204']);
    expect(bean!.data!.base!.contentNotice).toHaveLength(2);
    // The model stays silent here, so a page cannot rely on a notification to redraw.
    expect(listener).not.toHaveBeenCalled();
  });

  // Strict reading refuses the whole reply for one wrong part, even when the code is 0. These
  // failures stay silent, unlike the refusal below, whose message is shown.
  it.each([
    ['time not an object', { code: 0, msg: '', data: { time: 'soon' } }],
    ['a goods entry not an object', { code: 0, msg: '', data: { goods: [1] } }],
    ['a code as text', { code: '0', msg: '', data: {} }],
  ])('%s: the request ends with nothing, no toast', async (_case, json) => {
    t.store.script(endpoint, { json });
    const model = new DiscountModel();
    expect(await model.requestIndex()).toBeUndefined();
    expect(model.indexBean).toBeUndefined();
    expect(toastTexts()).toEqual([]);
  });

  it('a refusal shows the store message', async () => {
    t.store.script(endpoint, { json: { code: -1, msg: '活动已下线' } });
    expect(await new DiscountModel().requestIndex()).toBeUndefined();
    expect(toastTexts()).toEqual(['活动已下线']);
  });
});
