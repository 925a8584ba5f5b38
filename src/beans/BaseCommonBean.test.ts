/*
 * Checks the decoding of the site-wide configuration, from the reply text down to the plugin rule
 * records, and how far a malformed value reaches. Listed scalars become text, and lists and
 * records keep the reply's order. A field holding another kind of value is usually left undefined
 * on its own, but a list element that is not an object, or a wrong images_url or express_codes,
 * turns the whole reply into code -1. The last group skips the reply and converts plugin records
 * straight from and to JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseReplyMap } from '../utils/JsonReader';
import { BaseCommonBean } from './BaseCommonBean';
import { ImagesUrl } from './ImagesUrl';
import { NewbuyRules, RepurchaseRules } from './PluginsBaseData';
import { decodeReply } from './ReplyBean';

const read = (text: string) => decodeReply(text, new BaseCommonBean());
const reply = (data: unknown) => JSON.stringify({ code: 0, msg: 'ok', data });
/**
 * Puts the given value in as the data of a single plugin entry beside an empty config, so a
 * failure can only come from that plugin data.
 */
const withPlugin = (pluginData: unknown) => reply({ config: {}, plugins_base: [{ name: 'label', data: pluginData }] });

/**
 * Mixes numbers and strings on purpose, such as common_site_type 1 beside
 * common_app_is_enable_search "1", to show that both end up as text. It also carries a config key
 * that no field lists, some_new_switch, which must not disturb the reading.
 */
const fullReply = reply({
  config: {
    common_site_type: 1,
    common_shop_notice: '今日满100包邮',
    common_app_is_enable_search: '1',
    common_app_customer_service_tel: '400-800-8000',
    home_is_enable_userregister_agreement: '0',
    common_user_is_mandatory_bind_mobile: '1',
    category_show_level: 3,
    home_site_user_login_ad_images: [{ bg_color: '#fff' }],
    home_site_user_forgetpwd_ad_images: [],
    some_new_switch: { unknown: true },
  },
  currency_symbol: '$',
  quick_nav: [{ name: '签到', bg_color: '#f00', url: '/x' }],
  plugins_base: [
    {
      data: {
        newbuy_rules: [{ number: 1, rate: 0.5 }],
        repurchase_rules: [{ number: '2', price: 10.5, rate: '8' }],
        user_goods_show_style: 2,
        is_user_goods_label_icon: '1',
        images_url: { pc: 'a.png' },
        express_codes: {},
        poster_data: { backdrop: 'b.png' },
      },
    },
  ],
});

describe('BaseCommonBean', () => {
  it('keeps every listed key as text, lists and records in reply order', () => {
    const bean = read(fullReply);
    expect(bean.code).toBe(0);
    const config = bean.data?.config;
    expect(config).toMatchObject({
      common_site_type: '1',
      common_shop_notice: '今日满100包邮',
      common_app_is_enable_search: '1',
      common_app_customer_service_tel: '400-800-8000',
      common_user_is_mandatory_bind_mobile: '1',
      category_show_level: '3',
      // absent keys read as the text "null", so a switch is off
      common_app_is_enable_answer: 'null',
      common_order_is_booking: 'null',
    });
    expect(config?.home_site_user_login_ad_images?.map((i) => i.bg_color)).toEqual(['#fff']);
    // An empty list stays an empty list; undefined is kept for a value that is no list.
    expect(config?.home_site_user_forgetpwd_ad_images).toEqual([]);
    expect(bean.data?.currency_symbol).toBe('$');
    expect(bean.data?.quick_nav?.map((n) => [n.name, n.bg_color])).toEqual([['签到', '#f00']]);
    const plugin = bean.data?.plugins_base?.[0].data;
    // Going through toJson turns the records into plain objects, so the exact set of keys is
    // compared: the sent number 1 and rate 0.5 come back as "1" and "0.5".
    expect(plugin?.newbuy_rules?.map((r) => r.toJson())).toEqual([{ number: '1', rate: '0.5' }]);
    expect(plugin?.repurchase_rules?.map((r) => r.toJson())).toEqual([{ number: '2', price: '10.5', rate: '8' }]);
    expect(plugin).toMatchObject({ user_goods_show_style: '2', is_user_goods_label_icon: '1', bg_color: 'null' });
  });

  it.each([
    ['an image list element that is not an object', reply({ config: { home_site_user_login_ad_images: ['a.png'] } })],
    ['a quick_nav element that is not an object', reply({ quick_nav: [{ name: 'a' }, 3] })],
    ['a plugins_base element that is not an object', reply({ plugins_base: ['label'] })],
    ['images_url given as []', withPlugin({ images_url: [] })],
    ['images_url given as a text', withPlugin({ images_url: 'a.png' })],
    ['express_codes given as []', withPlugin({ express_codes: [] })],
    ['a newbuy_rules element that is not an object', withPlugin({ newbuy_rules: [[1, 2]] })],
    ['a repurchase_rules element that is not an object', withPlugin({ repurchase_rules: [null] })],
  ])('%s fails the whole reply with "未知错误"', (_what, text) => {
    // One bad element is enough: quick_nav with a good first entry and a 3 after it loses both
    // entries, along with everything else in data.
    const bean = read(text);
    expect({ code: bean.code, msg: bean.msg, data: bean.data }).toEqual({ code: -1, msg: '未知错误', data: undefined });
  });

  it.each([
    ['data []', reply([])],
    ['data a text', reply('none')],
    ['data null', reply(null)],
  ])('%s: success without a configuration', (_what, text) => {
    const bean = read(text);
    expect(bean.code).toBe(0);
    expect(bean.data).toBeUndefined();
  });

  // Unlike the failing rows above, the wrong kind here is the field's own value, not an element
  // inside its list. The currency symbol is sent along as a witness that the neighbouring fields
  // are still read.
  it.each([
    ['config []', reply({ config: [], currency_symbol: '¥' }), (b: BaseCommonBean) => b.data?.config],
    ['quick_nav an object', reply({ quick_nav: { name: 'a' }, currency_symbol: '¥' }), (b: BaseCommonBean) => b.data?.quick_nav],
    ['plugins_base an object', reply({ plugins_base: {}, currency_symbol: '¥' }), (b: BaseCommonBean) => b.data?.plugins_base],
    [
      'an image list a text',
      reply({ config: { home_site_user_login_ad_images: 'a.png' }, currency_symbol: '¥' }),
      (b: BaseCommonBean) => b.data?.config?.home_site_user_login_ad_images,
    ],
    [
      'a plugin entry whose data is []',
      reply({ plugins_base: [{ data: [] }], currency_symbol: '¥' }),
      (b: BaseCommonBean) => b.data?.plugins_base?.[0].data,
    ],
  ])('%s: that field is none and the rest is read', (_what, text, field) => {
    const bean = read(text);
    expect(bean.code).toBe(0);
    expect(bean.data?.currency_symbol).toBe('¥');
    // Each row brings its own accessor, because the affected field lies at a different depth:
    // directly in data, inside config, or inside the first plugin entry.
    expect(field(bean)).toBeUndefined();
  });

  it.each([
    ['poster_data', { poster_data: [] }],
    ['appoint_goods_ladder_config', { appoint_goods_ladder_config: 'x' }],
    ['right_images_url_rules', { right_images_url_rules: [] }],
  ])('%s of another kind is ignored and the plugin settings are kept', (_what, extra) => {
    // The odd key is spread next to bg_color in the same plugin data, so a reader that choked on
    // it would lose the colour or change the code. An images_url of the wrong kind, by contrast,
    // fails the reply.
    const bean = read(withPlugin({ bg_color: '#123456', ...extra }));
    expect(bean.code).toBe(0);
    expect(bean.data?.plugins_base?.[0].data?.bg_color).toBe('#123456');
  });

  it('does not read data when code is not 0', () => {
    // The quick_nav element 1 would fail the reply if data were read. Code 1 and the server's own
    // message coming through therefore prove that data was skipped.
    const bean = read('{"code":1,"msg":"站点已关闭","data":{"quick_nav":[1]}}');
    expect([bean.code, bean.msg, bean.data]).toEqual([1, '站点已关闭', undefined]);
  });
});

describe('plugin setting records', () => {
  it('ImagesUrl from an object with only pc writes all nine keys', () => {
    // toEqual, not toMatchObject, is used so that an extra key would fail the test; the eight keys
    // that were not sent are written as the text "null".
    const json = ImagesUrl.fromJson({ pc: 'pc.png' }).toJson();
    expect(json).toEqual({
      pc: 'pc.png',
      h5: 'null',
      ios: 'null',
      android: 'null',
      weixin: 'null',
      alipay: 'null',
      baidu: 'null',
      toutiao: 'null',
      qq: 'null',
    });
  });

  it('rule records write back what they kept, "null" included', () => {
    expect(NewbuyRules.fromJson(parseReplyMap('{"rate":3}')!).toJson()).toEqual({ number: 'null', rate: '3' });
    // A boolean becomes "true", while a null price and a missing rate both become "null", so the
    // written record no longer tells those two apart.
    expect(RepurchaseRules.fromJson(parseReplyMap('{"number":true,"price":null}')!).toJson()).toEqual({ number: 'true', price: 'null', rate: 'null' });
  });
});
