/*
 * Pins what the account page derives from a decoded user record: the name line, the counters, the
 * order state cells and the split of the navigation entries. Records start as JSON and pass
 * through the reply decoder, so missing fields and numbers reach the rules in their decoded form.
 * The navigation split takes its test for an order path as a function, which is a plain comparison
 * here.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../beans/ReplyBean';
import { UserAccountBean, type UserAccountData } from '../beans/UserAccountBean';
import { UserCenterRules } from './UserCenterRules';

const record = (data: Record<string, unknown>): UserAccountData =>
  decodeReply(JSON.stringify({ code: 0, data }), new UserAccountBean()).data!;

/**
 * An exact comparison, so a link with a query matches only because `splitNavigation` cuts the
 * value down to its path first.
 */
const isOrderList = (path: string) => path === '/pages/user-order/user-order';

describe('UserCenterRules', () => {
  it.each([
    [{ nickname: '小明', username: 'ming' }, '小明'],
    [{ nickname: '', username: 'ming' }, 'ming'],
    [{ username: 'ming' }, 'ming'],
    [{ nickname: '' }, ''],
    [{}, ''],
  ])('name line of %j is %j', (data, line) => {
    expect(UserCenterRules.nameLine(record(data))).toBe(line);
  });

  it.each([
    ['null', '0'],
    ['', '0'],
    ['12', '12'],
    ['0', '0'],
  ])('counter %j shows %j', (text, shown) => {
    expect(UserCenterRules.counter(text)).toBe(shown);
  });

  // The reply is out of order, repeats state 3 and lacks state 2. The cells keep the fixed order
  // of the rules' own table, state 3 takes 2 rather than 5, and the absent state shows 0. States 4
  // and 101 have counts but no badge. The counts are numbers in the JSON and texts in the cells.
  it('takes each state’s first count and badges only states that need attention', () => {
    const data = record({
      user_order_status: [
        { status: 4, count: 9 },
        { status: 1, count: 0 },
        { status: 3, count: 2 },
        { status: 3, count: 5 },
        { status: 101, count: 1 },
      ],
    });
    const cells = UserCenterRules.orderStates(data.userOrderStatus);
    expect(cells.map((c) => [c.name, c.count, c.showsBadge])).toEqual([
      ['待付款', '0', false],
      ['待发货', '0', false],
      ['待收货', '2', true],
      ['已完成', '9', false],
      ['退款/售后', '1', false],
    ]);
    expect(cells[4].icon).toBe('assets/images/user-index-nav-order-icon-101.png');
    // No list at all still gives the full row of cells, each at 0.
    expect(UserCenterRules.orderStates(undefined).every((c) => c.count === '0')).toBe(true);
  });

  // The two results use different conditions: the header needs type 1 and an order path, while a
  // service needs only a path that is not the order list. An order path with type 0 therefore
  // lands in neither.
  it.each([
    [
      'an order link and a web page',
      [
        { name: '我的订单', event_type: '1', event_value: '/pages/user-order/user-order' },
        { name: '帮助', event_type: '0', event_value: 'https://shop.invalid/help' },
      ],
      '我的订单',
      ['帮助'],
    ],
    [
      'an order path behind a web type: neither header nor service',
      [{ name: '订单网页', event_type: '0', event_value: '/pages/user-order/user-order' }],
      undefined,
      [],
    ],
    [
      'a query after the path still leads to the orders',
      [
        { name: '地址', event_type: '1', event_value: '/pages/user-address/user-address' },
        { name: '全部订单', event_type: '1', event_value: '/pages/user-order/user-order?status=-1' },
      ],
      '全部订单',
      ['地址'],
    ],
    ['an entry without a value is a service', [{ name: '客服', event_type: '4' }], undefined, ['客服']],
  ])('%s', (_what, navigation, header, services) => {
    const split = UserCenterRules.splitNavigation(record({ navigation }).navigation, isOrderList);
    expect(split.orderEntry?.name).toBe(header);
    expect(split.services.map((s) => s.name)).toEqual(services);
  });
});
