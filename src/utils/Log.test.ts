/*
 * Loads an order list, an order's detail, its express trace and a goods detail from the test store
 * while the console is captured. The same loads run with `GlobalVar.enablePrint` off and on: the
 * first run must write nothing, the second must write the replies' text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../teststore/state';
import { GlobalVar } from '../common/GlobalVar';
import { GoodsDetailModel } from '../models/GoodsDetailModel';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderListModel, OrderStatus } from '../models/OrderListModel';
import { withTestStore } from '../test/storeTestSetup';

const t = withTestStore();

/** Everything written to the console while `run` loads replies with names, phones and addresses. */
async function consoleDuring(run: () => Promise<unknown>): Promise<string> {
  const lines: unknown[][] = [];
  // `console.error` is not captured, so output at that level would not show in the result.
  for (const level of ['log', 'debug', 'info', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts));
  }
  await run();
  // Parts go through `String`, so a plain object would show as "[object Object]"; the expected
  // texts are found only when they were printed as text.
  return lines.map((parts) => parts.map(String).join(' ')).join('\n');
}

afterEach(() => {
  vi.restoreAllMocks();
  // The flag is shared by the whole program and `restoreAllMocks` does not reset it.
  GlobalVar.enablePrint = false;
});

describe('debug output of store replies', () => {
  const loadAll = async () => {
    GlobalVar.token = issueToken(t.store.state);
    // The detail and trace requests below ask for id 7, so the order must be in the store first.
    t.store.state.orders.push({ id: '7', orderNo: '202501010007', status: 3, lines: [{ id: '1', goodsId: '101', spec: [], quantity: 1 }], totalPrice: '129.00', addTime: 0 });
    await new OrderListModel().requestOrderList(1, OrderStatus.All);
    const detail = new OrderDetailModel();
    await detail.loadData('7');
    await detail.requestExpressTraceDefault('7');
    await new GoodsDetailModel('101').loadData(false);
  };

  it('is silent while printing is off', async () => {
    GlobalVar.enablePrint = false;
    expect(await consoleDuring(loadAll)).toBe('');
  });

  it('goes through the print hook when printing is on', async () => {
    GlobalVar.enablePrint = true;
    const written = await consoleDuring(loadAll);
    // Shows that these loads do print, without which the silent case would prove little.
    expect(written).toContain('13800138000');
    expect(written).toContain('无线蓝牙耳机');
  });
});
