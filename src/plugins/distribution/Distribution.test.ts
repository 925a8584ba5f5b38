/*
 * Checks what the distribution plugin registers with `System`: the route paths, their guard and
 * the props that handlers build from a query. For each lookup a new in-memory table is registered,
 * the plugin fills it, and the stored handler is called directly, so no screen is rendered. The
 * registered table is state shared through `System`, so it is taken out after each test; the case
 * without a table depends on that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteDefinition, RouteTable } from '../../common/RouteDefinition';
import { System } from '../../common/System';
import { Distribution } from './Distribution';

const root = '/pages/plugins/distribution';

function definedRoutes(): Map<string, RouteDefinition> {
  const routes = new Map<string, RouteDefinition>();
  // `void` drops the Map that `set` returns.
  const table: RouteTable = { define: (r) => void routes.set(r.path, r), hasRoute: (p) => routes.has(p), resolve: () => undefined };
  System.registerRouteTable(table);
  new Distribution().initPlugin();
  return routes;
}

/** What the route hands its screen for a query. */
function open(path: string, query: Record<string, string[]> = {}) {
  // An undefined path fails here with a thrown error, not with an undefined result that could pass
  // for "no screen".
  const route = definedRoutes().get(`${root}/${path}`)!;
  return route.handler(new Map(Object.entries(query)));
}

afterEach(() => System.registerRouteTable(undefined));

describe('the distribution routes', () => {
  it('all twelve are behind the sign-in guard', () => {
    const routes = definedRoutes();
    // A Map keeps insertion order, so this also fixes the order of definition. The extra 1 cuts
    // the slash after the root.
    expect([...routes.keys()].map((p) => p.slice(root.length + 1))).toEqual([
      'user/user', 'order/order', 'order-detail/order-detail', 'profit/profit', 'profit-detail/profit-detail', 'team/team',
      'statistics/statistics', 'poster/poster', 'introduce/introduce', 'extraction/extraction', 'extraction-apply/extraction-apply',
      'extraction-order/extraction-order',
    ]);
    expect([...routes.values()].every((r) => r.guard === true)).toBe(true);
  });

  it('without a route table nothing is defined and nothing fails', () => {
    expect(() => new Distribution().initPlugin()).not.toThrow();
  });

  it.each([
    [['true'], true],
    [['TRUE'], false],
    [['1'], false],
    [[''], false],
    [['false', 'true'], false],
    [undefined, false],
  ])('the form opens for editing with isEdit %j: %s', (values, isEdit) => {
    // `undefined` in a row means the key is missing from the query altogether.
    expect(open('extraction-apply/extraction-apply', values === undefined ? {} : { isEdit: values })?.props).toEqual({ isEdit });
  });

  // An empty status is passed on as it is; just a missing one becomes "-1".
  it.each([
    [['0'], '0'],
    [[''], ''],
    [['2'], '2'],
    [undefined, '-1'],
  ])('the pick-up orders get status %j as %j', (values, status) => {
    expect(open('extraction-order/extraction-order', values === undefined ? {} : { status: values })?.props).toEqual({ status });
  });

  it('the centre takes its title only when one is given', () => {
    expect(open('user/user')?.props).toEqual({ title: undefined });
    expect(open('user/user', { title: ['我的分销'] })?.props).toEqual({ title: '我的分销' });
  });

  it.each([
    ['order-detail/order-detail', 'orderId'],
    ['profit-detail/profit-detail', 'profitId'],
  ])('%s opens with the first %s, and nothing without one', (path, name) => {
    expect(open(path)).toBeUndefined();
    expect(open(path, { [name]: [''] })).toBeUndefined();
    expect(open(path, { [name]: ['5', '6'] })?.props).toEqual({ [name]: '5' });
  });

  // Unlike the status, an empty uid counts as missing and gives "0".
  it.each([
    [undefined, '0'],
    [[''], '0'],
    [['501'], '501'],
  ])('the orders of uid %j ask for uid %j', (values, uid) => {
    expect(open('order/order', values === undefined ? {} : { uid: values })?.props).toEqual({ uid });
  });
});
