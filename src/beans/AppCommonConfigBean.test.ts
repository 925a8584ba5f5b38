/*
 * Checks how an app configuration reply is decoded: a payload is serialised into reply text,
 * decoded into a fresh bean, and the code and nested records are then inspected. Scalars come out
 * as text, with "null" standing for a missing one. A data, config, version or share of another
 * kind leaves just that record undefined while the code stays 0.
 */
import { describe, expect, it } from 'vitest';
import { AppCommonConfigBean } from './AppCommonConfigBean';
import { decodeReply } from './ReplyBean';

/**
 * A new bean is made per call, so no case sees fields filled by an earlier one.
 */
const read = (text: string) => decodeReply(text, new AppCommonConfigBean());
/**
 * Takes unknown, so a case can pass a list or a number where the payload object belongs.
 */
const reply = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
const withConfig = (config: unknown) => reply({ avatar_path: 'avatar', config });

describe('AppCommonConfigBean', () => {
  it('reads the app settings with their version and share records', () => {
    const bean = read(
      withConfig({
        allow_login_type: ['username', 'sms'],
        copyrights_text: '© 2024 测试商城',
        theme_color: '#ff8f44',
        app_title: '测试商城',
        confirm_privacy_launch: '1',
        version: { is_android_enable: 1, prompt_interval: 60, apk_url: 'http://127.0.0.1/a.apk' },
        share: { is_enable_share_app: '1', share_app_url: 'http://127.0.0.1/s' },
      }),
    );
    expect(bean.code).toBe(0);
    expect(bean.data?.avatar_path).toBe('avatar');
    const config = bean.data?.config;
    expect(config).toMatchObject({
      allow_login_type: ['username', 'sms'],
      copyrights_text: '© 2024 测试商城',
      theme_color: '#ff8f44',
      app_title: '测试商城',
      confirm_privacy_launch: '1',
      is_allow_delete_account: 'null',
    });
    // The numbers 1 and 60 arrive as "1" and "60", so callers compare these settings with strings.
    expect(config?.version).toMatchObject({ is_android_enable: '1', prompt_interval: '60', is_ios_enable: 'null' });
    expect(config?.share).toMatchObject({ is_enable_share_app: '1', share_app_url: 'http://127.0.0.1/s', share_app_image: 'null' });
  });

  it.each([
    ['data []', reply([])],
    ['data a number', reply(5)],
    ['data missing', '{"code":0,"msg":""}'],
  ])('%s: success without data', (_what, text) => {
    const bean = read(text);
    expect(bean.code).toBe(0);
    expect(bean.data).toBeUndefined();
  });

  it.each([
    ['config []', withConfig([]), (b: AppCommonConfigBean) => b.data?.config],
    ['version []', withConfig({ app_title: 'x', version: [] }), (b: AppCommonConfigBean) => b.data?.config?.version],
    ['share a text', withConfig({ app_title: 'x', share: 'on' }), (b: AppCommonConfigBean) => b.data?.config?.share],
  ])('%s: that record is none, the rest is read', (_what, text, field) => {
    // The wrong kind sits one level deeper from row to row; avatar_path, outside config, must
    // survive in each of them.
    const bean = read(text);
    expect(bean.code).toBe(0);
    expect(bean.data?.avatar_path).toBe('avatar');
    expect(field(bean)).toBeUndefined();
  });

  it.each([
    ['a text', 'username', []],
    ['missing', undefined, []],
    ['an object', { a: 'sms' }, []],
    ['a list', ['mobile'], ['mobile']],
  ])('allow_login_type given as %s', (_what, value, expected) => {
    // The result is a list in every case, even for a missing key, so a caller can search it
    // without a check for undefined.
    expect(read(withConfig({ allow_login_type: value })).data?.config?.allow_login_type).toEqual(expected);
  });

  it('keeps a missing app_title as the text "null"', () => {
    expect(read(withConfig({})).data?.config?.app_title).toBe('null');
  });
});
