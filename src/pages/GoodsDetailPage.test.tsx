import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../teststore/fixtures/appConfig';
import { baseCommon } from '../../teststore/fixtures/baseCommon';
import { findGoods } from '../../teststore/fixtures/goods';
import { goodsDetail } from '../../teststore/fixtures/goodsDetail';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { WeChatSdk, WebWeChatSdk } from '../sdk/WeChatSdk';
import { toastTexts, withTestStore } from '../test/storeTestSetup';
import { DescriptionHtml } from '../utils/DescriptionHtml';
import { GoodsDetailPage } from './GoodsDetailPage';

const t = withTestStore();

let wechat: WebWeChatSdk;
let dialled: string[];
// The shared model is reset and both recorders are new for each case, so a configuration, a share
// or a dialled number cannot carry over into the next one.
beforeEach(() => {
  BaseCommonModel.resetForTest();
  wechat = new WebWeChatSdk();
  WeChatSdk.install(wechat);
  dialled = [];
  // The comma expression notes the address first and then resolves to true, so the page sees a
  // launch that worked.
  UrlLauncher.install({ canLaunch: async () => true, launch: async (url) => (dialled.push(url), true) });
});
// Puts back the spies on the account, the sanitiser, the video element and the request function,
// which would otherwise stay in force for later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Lays the given fields over the usual record of goods 12 and leaves the rest of the reply alone.
 * It has to run before open, which sends the request.
 */
function scriptGoods(goods: Record<string, unknown>): void {
  const data = goodsDetail(t.store, findGoods('12')!, false);
  t.store.script('goods/detail', { json: { code: 0, msg: '', data: { ...data, goods: { ...data.goods, ...goods } } } });
}

/**
 * The base fields are laid over the store's config and the share fields over its share block;
 * leaving share out changes nothing there. Both requests are awaited, so the page finds the two
 * configurations in place at its first drawing.
 */
async function configure(base: Record<string, unknown>, share?: Record<string, unknown>): Promise<void> {
  const b = baseCommon(t.store.url);
  t.store.script('base/common', { json: { code: 0, msg: '', data: { ...b, config: { ...b.config, ...base } } } });
  const a = appConfig();
  const config = { ...a.config, share: { ...a.config.share, ...share } };
  t.store.script('plugins/corvantide_tarvik_app/common/config', { json: { code: 0, msg: '', data: { ...a, config } } });
  await BaseCommonModel.instance.requestTarvikCommonConfig();
  await BaseCommonModel.instance.requestAppConfig();
}

/**
 * Resolves only when the body is on screen, which takes both the goods reply and the page's
 * minimum loading time. A later query that finds nothing therefore speaks about the finished page
 * and not about the loading view.
 */
async function open(): Promise<void> {
  render(<GoodsDetailPage goodsId="12" />);
  await screen.findByTestId('goods-detail-body');
}

describe('GoodsDetailPage share', () => {
  // The first pattern holds the id mark twice, so replacing just one occurrence would fail. In the
  // second, the slash and question mark of 'a/b?c' must become %2F and %3F, or they would change
  // the path and query of the link.
  it.each([
    ['every mark is replaced', '{host}/goods/{id}?from={id}', '12', (url: string) => `${url}/goods/12?from=12`],
    ['a goods id from the store is encoded', 'https://shop.test/g/{id}', 'a/b?c', () => 'https://shop.test/g/a%2Fb%3Fc'],
  ])('shares the goods page to a chat: %s', async (_case, pattern, id, link) => {
    await configure({}, { goods_url_pattern: pattern, is_enable_share_goods: '1' });
    scriptGoods({ id });
    await open();
    // The share is handed over within the tap, so the cases below can tell "nothing shared" right after theirs.
    // The icon is found by its label: a query by role and name has jsdom compute the style of every
    // element of this long page, which alone takes seconds on a busy machine.
    fireEvent.click(screen.getByLabelText('分享'));
    // The whole request is compared: the link serves as the description as well, and the Chinese
    // label inside the picture address is percent-encoded.
    expect(wechat.lastShare).toEqual({
      webPage: link(t.store.url),
      title: '加绒连帽卫衣 宽松款',
      description: link(t.store.url),
      thumbnail: `${t.store.url}/static/demo/goods-12.svg?label=${encodeURIComponent('加绒连帽卫衣')}&art=shirt`,
      compressThumbnail: true,
      scene: 'session',
    });
  });

  // Sharing is switched on in both cases, so the button exists and the tap really reaches the
  // check of the link.
  it.each([
    ['a pattern that is not a web address', 'javascript:alert({id})', '1'],
    ['an empty pattern', '', '1'],
  ])('shares nothing for %s', async (_case, pattern, enabled) => {
    await configure({}, { goods_url_pattern: pattern, is_enable_share_goods: enabled });
    await open();
    fireEvent.click(screen.getByLabelText('分享'));
    expect(wechat.lastShare).toBeUndefined();
  });

  it('shows no share button while sharing is off', async () => {
    await configure({}, { is_enable_share_goods: '0' });
    await open();
    expect(screen.queryByLabelText('分享')).toBeNull();
  });
});

describe('GoodsDetailPage service call', () => {
  // Only the first number may be dialled. The text 'null' counts as no number, and one with other
  // characters in it is dropped whole: '123;rm -rf' must not dial 123.
  it.each([
    ['400-000-0000', ['tel:400-000-0000']],
    ['null', []],
    ['', []],
    ['123;rm -rf', []],
  ])('"立即咨询" with the number "%s" dials %j', async (tel, expected) => {
    await configure({ common_site_type: '1', common_app_customer_service_tel: tel });
    await open();
    // The number is handed to the launcher within the tap: a number dials by its end, or none does.
    fireEvent.click(screen.getByRole('button', { name: '立即咨询' }));
    expect(dialled).toEqual(expected);
  });
});

describe('GoodsDetailPage description', () => {
  it('sanitises the description once per reply, not at each redraw', async () => {
    // With '1' here the page would show the content blocks instead, and the HTML description under
    // test would not be drawn.
    await configure({ common_app_is_use_mobile_detail: '0' });
    // The favourite button stops at the login page for a visitor, so the account has to count as
    // signed in before the tap.
    vi.spyOn(UserAccountModel.instance, 'isSignedIn', 'get').mockReturnValue(true);
    t.store.state.token = 'demo-token-1';
    const sanitize = vi.spyOn(DescriptionHtml, 'sanitize');
    await open();
    expect(screen.getByTestId('goods-description')).toHaveTextContent('七天无理由退换');
    // The pattern is anchored at both ends, so a button whose name merely contains the word does
    // not match.
    fireEvent.click(screen.getByRole('button', { name: /^收藏$/ }));
    await waitFor(() => expect(toastTexts()).toContain('收藏成功'));
    // Checked after the toast, when the favourite request has been answered and the page has had
    // its reason to redraw. A count of 2 would mean the description was prepared again although no
    // new detail reply had come.
    expect(sanitize).toHaveBeenCalledTimes(1);
  });
});

describe('GoodsDetailPage video', () => {
  it('prepares the video only on the first tap, and a video that fails returns to the photos with a toast', async () => {
    await configure({});
    scriptGoods({ video: 'https://video.test/a.mp4' });
    // The refusal plays the part of a video without a usable source, so the failing path runs
    // without any real media.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no source', 'NotSupportedError'));
    await open();
    const layer = screen.getByTestId('video-layer');
    // No preloading and no source before the tap: opening the page must not fetch any of the
    // video.
    expect(layer.querySelector('video')).toHaveAttribute('preload', 'none');
    expect(layer.querySelector('video')).not.toHaveAttribute('src');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放视频' })));
    await waitFor(() => expect(toastTexts()).toContain('视频加载失败'));
    expect(play).toHaveBeenCalledTimes(1);
    // The status is back at its starting value, which is why the play button is there again and
    // the viewer can retry.
    expect(layer).toHaveAttribute('data-status', 'notInitialize');
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
  });

  it('a goods without a video has no play button', async () => {
    await configure({});
    await open();
    expect(screen.queryByRole('button', { name: '播放视频' })).toBeNull();
    expect(screen.queryByTestId('video-layer')).toBeNull();
  });
});

describe('GoodsDetailPage start-up', () => {
  it('keeps the loading view until 250 ms have passed, even when the reply came at once', async () => {
    // Comes before the request function is replaced, so the two configurations are still fetched
    // from the test store.
    await configure({});
    const reply = JSON.stringify({ code: 0, msg: '', data: goodsDetail(t.store, findGoods('12')!, false) });
    // The reply is ready at once, which leaves the page's own timer as the only thing that can
    // hold back the body.
    vi.spyOn(System, 'httpRequest').mockResolvedValue(reply);
    // Only setTimeout is faked; promises and the other clocks keep running for real. It must be in
    // place before render, because the page starts its timer when it mounts.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      render(<GoodsDetailPage goodsId="12" />);
      // Together with the single millisecond further down this pins the limit: still loading at
      // 249, shown at 250.
      await act(async () => vi.advanceTimersByTimeAsync(249));
      expect(screen.queryByTestId('goods-detail-body')).toBeNull();
      expect(document.querySelector('.tv-page-loading')).not.toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('goods-detail-body')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so the fake timer cannot stall later cases.
      vi.useRealTimers();
    }
  });
});
