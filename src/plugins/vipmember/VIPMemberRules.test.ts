/*
 * Checks the membership plugin's rules as plain functions and bean readers, without rendering a
 * screen. Test values go through JSON text into the beans, so the rules see fields as a reply
 * would deliver them. The groups cover buying a period, the header of the centre, malformed
 * replies and which entry links may open.
 */
import { describe, expect, it } from 'vitest';
import { NavList } from '../../beans/NavList';
import { decodeReply } from '../../beans/ReplyBean';
import { navEntryPath } from '../../widgets/NavListGrid';
import { Data, PayPeriodRules, VIPMemberIndexBean } from './beans/VIPMemberIndexBean';
import { VIPMemberOrderBean } from './beans/VIPMemberOrderBean';
import { openingOf } from './models/VIPMemberMembershipModel';
import { membershipHeader } from './pages/VIPMemberIndexPage';
import { periodLabel } from './pages/VIPMemberMembershipPurchasePage';
import { parseJson, type JsonMap } from '../../utils/JsonReader';

/**
 * Stringifying first removes undefined fields, which is how the "none" case below ends up with no
 * user_vip key at all.
 */
const map = (value: unknown) => parseJson(JSON.stringify(value)) as JsonMap;
const rule = (value: Record<string, unknown>) => PayPeriodRules.fromJson(map(value));

describe('buying a period', () => {
  // Level and number are joined by a hyphen. A period without a number keeps the text "null" in
  // its place, giving 3-null.
  it.each([
    ['3', '12', '3-12'],
    ['3', 'null', '3-null'],
    ['4', '1', '4-1'],
  ])('level %s, number %s opens %s', (level, number, opening) => {
    expect(openingOf(level, number)).toBe(opening);
  });

  // The unit is added only when there is one: value 12 with 个月 reads "12 个月", while 一年 without a
  // unit stands alone although its number is 1.
  it.each([
    [{ number: null, value: '终身', unit: null }, '终身'],
    [{ number: '12', value: '12', unit: '个月' }, '12 个月'],
    [{ number: '1', value: '一年' }, '一年'],
  ])('period %j reads "%s"', (value, label) => {
    expect(periodLabel(rule(value))).toBe(label);
  });
});

describe('the centre header', () => {
  const header = (userVip: unknown, isUserBuy = '1') => membershipHeader(Data.fromJson(map({ base: { is_user_buy: isUserBuy }, user_vip: userVip })));
  // A permanent membership is settled before the days left are looked at, so 0 days with
  // is_permanent 1 is still active, while 0 days without it is expired and may be bought again.
  // toEqual ignores undefined properties, so rows without a status also match a header whose
  // status is undefined.
  it.each([
    ['bought, days left', { user_vip_model: 'pay', is_permanent: '0', surplus_time_number: '30', surplus_time_unit: '天' }, { status: { number: '30', unit: '天' }, canBuy: false }],
    ['bought for life, even with 0 left', { user_vip_model: 'pay', is_permanent: '1', surplus_time_number: '0', permanent_value: '终身', permanent_unit: '有效' }, { status: { number: '终身', unit: '有效' }, canBuy: false }],
    ['expired', { user_vip_model: 'pay', is_permanent: '0', surplus_time_number: '0' }, { status: 'expired', canBuy: true }],
    ['another kind of membership', { user_vip_model: 'admin', surplus_time_number: '0' }, { canBuy: false }],
    ['none', undefined, { canBuy: true }],
  ])('%s', (_name, userVip, expected) => {
    expect(header(userVip)).toEqual(expected);
  });

  // The same expired membership could be bought with the default "1"; only the store's switch
  // differs here.
  it('offers nothing to buy when the store does not sell', () => {
    expect(header({ user_vip_model: 'pay', surplus_time_number: '0' }, '0').canBuy).toBe(false);
  });
});

describe('reading the membership replies strictly', () => {
  it('an order list whose total is text cannot be read, so the list fails instead of counting it', () => {
    // Apart from the quoted 3 the reply is well formed, so the throw can be put down to the total.
    const text = JSON.stringify({ code: 0, msg: '', data: { total: '3', data: [] } });
    expect(() => decodeReply(text, new VIPMemberOrderBean())).toThrow();
  });

  it('a centre without a list of entries shows no grid; an empty list still shows the panel', () => {
    const read = (nav: unknown) => decodeReply(JSON.stringify({ code: 0, data: { nav_list: nav } }), new VIPMemberIndexBean()).data!.navList;
    expect(read('x')).toBeUndefined();
    expect(read([])).toEqual([]);
    // The entry carries no icon, and a missing text reads as "null"; fields not named here are
    // compared with the defaults of a new NavList.
    expect(read([{ title: '订单列表', url: '/a' }])![0]).toEqual(Object.assign(new NavList(), { icon: 'null', title: '订单列表', url: '/a' }));
  });
});

describe('links and codes', () => {
  // In these rows only a path with a single leading slash opens, with or without a query. Two
  // slashes would name another host, and "null" is what a missing url reads as.
  it.each([
    ['/pages/plugins/membershiplevelvip/order/order', true],
    ['/pages/goods-search/goods-search?keywords=a', true],
    ['//evil.example/x', false],
    ['javascript:alert(1)', false],
    ['https://shop.example/x', false],
    ['null', false],
    ['', false],
  ])('entry %s opens: %s', (url, opens) => {
    expect(navEntryPath(url) !== undefined).toBe(opens);
  });
});
