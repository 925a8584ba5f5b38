/*
 * Checks what the copy buttons of the share page and the order detail write to the clipboard. The
 * clipboard is a mock and the replies come from the test store. That nothing was copied can't be
 * waited for, so those cases go on to make one good copy and then assert that it is the only one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestStore } from '../../../test/storeTestSetup';
import { VIPMemberAffiliatePage } from './VIPMemberAffiliatePage';
import { VIPMemberOrderDetailPage } from './VIPMemberOrderDetailPage';

const t = withTestStore();
const plugin = 'plugins/membershiplevelvip';
const iconToasts = () => [...document.querySelectorAll('.tv-toast-ex')].map((e) => e.textContent);
/**
 * Replaced before each test, so its list of calls starts empty.
 */
let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  t.store.state.token = 'demo-token-1';
  writeText = vi.fn(async () => undefined);
  // Spreading copies own properties only, so whatever `navigator` inherits from its prototype is
  // absent from this stub.
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
});
afterEach(() => vi.unstubAllGlobals());

/** After a tap that must copy nothing, a good copy elsewhere is the first and only one. */
async function thenOnlyCopied(text: string, tapGood: () => Promise<void>) {
  // The good copy also buys time: a stray write from the earlier tap would have been recorded by
  // now, and the exact one-entry comparison below would fail on it.
  await tapGood();
  await vi.waitFor(() => expect(iconToasts()).toEqual(['复制成功']));
  expect(writeText.mock.calls).toEqual([[text]]);
}

const orderNumber = '20250101100000910';

const copyOrderNumber = async () => {
  // Scripted before rendering, because the page asks for the detail as it opens; `findByText` then
  // waits until the button is drawn.
  t.store.script(`${plugin}/order/detail`, { json: { code: 0, msg: '', data: { data: { id: '91', payment_user_order_no: orderNumber, status_name: '已支付' } } } });
  render(<VIPMemberOrderDetailPage orderId="91" />);
  fireEvent.click(await screen.findByText('复制单号'));
};

const copyInvitationCode = async () => {
  // Scripts no reply, so it relies on the test store's own poster answer, whose link carries
  // DEMO2025. A text query matches the whole string by default, so "点击复制" doesn't also find
  // "点击复制链接".
  render(<VIPMemberAffiliatePage />);
  fireEvent.click(await screen.findByText('点击复制'));
};

describe('the share poster copies only a text to paste', () => {
  const poster = (data: Record<string, unknown>) => t.store.script(`${plugin}/poster/index`, { json: { code: 0, msg: '', data } });

  it('copies the code and the link of a share link, each with "复制成功"', async () => {
    await copyInvitationCode();
    // Waiting here before the second tap fixes the order of the two writes compared below.
    await vi.waitFor(() => expect(iconToasts()).toEqual(['复制成功']));
    fireEvent.click(screen.getByText('点击复制链接'));
    await vi.waitFor(() => expect(writeText.mock.calls).toEqual([['DEMO2025'], [`${t.store.url}/?referrer=DEMO2025`]]));
    await vi.waitFor(() => expect(iconToasts()).toEqual(['复制成功']));
  });

  it.each([
    ['a reply without a link', {}],
    ['an empty link', { user_share_url: '' }],
  ])('%s: "点击复制链接" copies nothing and says nothing', async (_name, data) => {
    poster(data);
    render(<VIPMemberAffiliatePage />);
    fireEvent.click(await screen.findByText('点击复制链接'));
    // Without a referrer in the link there is no code panel; the page is already drawn at this
    // point, so an immediate query is enough.
    expect(screen.queryByText('我的邀请码')).toBeNull();
    await thenOnlyCopied(orderNumber, copyOrderNumber);
  });

  it.each([
    ['an empty code', '?referrer='],
    ['the code "null"', '?referrer=null'],
  ])('%s: "点击复制" copies nothing, the link still copies', async (_name, query) => {
    // Both links still produce the code panel and its button, so the tap does happen and the copy
    // itself has to turn the text down.
    poster({ user_share_url: `https://s.example/${query}` });
    render(<VIPMemberAffiliatePage />);
    fireEvent.click(await screen.findByText('点击复制'));
    await thenOnlyCopied(`https://s.example/${query}`, async () => void fireEvent.click(screen.getByText('点击复制链接')));
  });
});

describe('the membership order detail', () => {
  it('copies the order number', async () => {
    await copyOrderNumber();
    await vi.waitFor(() => expect(iconToasts()).toEqual(['复制成功']));
    expect(writeText.mock.calls).toEqual([[orderNumber]]);
  });

  it.each([
    ['without an order number', {}],
    ['with an empty order number', { payment_user_order_no: '' }],
  ])('%s copies nothing and says nothing', async (_name, fields) => {
    // `fields` is spread last: the first case leaves the order number out entirely, the second
    // sends it empty.
    t.store.script(`${plugin}/order/detail`, { json: { code: 0, msg: '', data: { data: { id: '91', status_name: '已支付', ...fields } } } });
    render(<VIPMemberOrderDetailPage orderId="91" />);
    fireEvent.click(await screen.findByText('复制单号'));
    await thenOnlyCopied('DEMO2025', copyInvitationCode);
  });
});
