import { describe, expect, it } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { toastTexts, withTestStore } from '../test/storeTestSetup';
import { VIPMemberOrderBean } from '../plugins/vipmember/beans/VIPMemberOrderBean';
import { requestStrictBean } from './ViewModel';

const t = withTestStore();
const endpoint = 'plugins/membershiplevelvip/order/index';
const url = () => `${GlobalVar.host}/api.php?s=/plugins/index&pluginsname=membershiplevelvip&pluginscontrol=order&pluginsaction=index&application=app&ajax=ajax&token=`;

describe('a strict reply request', () => {
  it.each([
    ['a reply the bean cannot read', { json: { code: 0, msg: '', data: { total: '1', data: [] } } }, []],
    ['a reply whose data is no record', { json: { code: 0, msg: '', data: [] } }, []],
    ['a refusal', { json: { code: -1, msg: '请先登录' } }, ['请先登录']],
  ])('%s ends without a bean', async (_name, reply, toasts) => {
    t.store.script(endpoint, reply);
    await expect(requestStrictBean(url(), () => new VIPMemberOrderBean())).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(toasts);
  });

  it('sends nothing while no host is set', async () => {
    GlobalVar.host = '';
    await expect(requestStrictBean(url(), () => new VIPMemberOrderBean())).resolves.toBeUndefined();
    expect(t.store.requestsTo(endpoint)).toHaveLength(0);
  });
});
