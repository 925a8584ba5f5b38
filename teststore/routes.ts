import type { RecordedRequest, StoreServer } from './StoreServer';
import { appConfig } from './fixtures/appConfig';
import { baseCommon } from './fixtures/baseCommon';
import { goodsCategory } from './fixtures/category';
import { findDetailGoods, goodsDetail, specBase, specTypeValues } from './fixtures/goodsDetail';
import { homeIndex } from './fixtures/home';
import { nextId } from './state';
import { cartDelete, cartIndex, signInFirst } from './fixtures/cart';
import { searchDataList, searchIndex } from './fixtures/search';

/** What a handler answers; a JSON body unless `raw` is given. */
export interface Reply {
  status?: number;
  json?: unknown;
  raw?: string;
  contentType?: string;
}

export type Handler = (req: RecordedRequest, server: StoreServer) => Reply | Promise<Reply>;

/** The store's success envelope. */
export function ok(data: unknown, msg = 'success'): Reply {
  return { json: { code: 0, msg, data } };
}

/** The store's failure envelope: still HTTP 200, the code tells. */
export function fail(msg: string, code = -1, data?: unknown): Reply {
  return { json: data === undefined ? { code, msg } : { code, msg, data } };
}

export const unknownEndpoint = (): Reply => fail('未知的接口');

/** Endpoint key → handler; a new endpoint is one entry here. */
export const routes: Record<string, Handler> = {
  'base/common': (_req, server) => ok(baseCommon(server.url)),
  'plugins/corvantide_tarvik_app/common/config': () => ok(appConfig()),
  'index/index': (_req, server) => ok(homeIndex(server.url)),
  'goods/category': (_req, server) => ok(goodsCategory(server.url)),

  // Goods detail
  'goods/detail': (req, server) => {
    const goods = findDetailGoods(bodyText(req, 'goods_id'));
    if (goods === undefined) return fail('商品不存在或已删除');
    const isFavor = isSignedIn(req, server) && server.state.favorites.includes(goods.id);
    return ok(goodsDetail(server.url, goods, isFavor));
  },
  'goods/favor': (req, server) => {
    if (!isSignedIn(req, server)) return fail('登录失效，请重新登录', -400);
    const id = bodyText(req, 'id');
    if (findDetailGoods(id) === undefined) return fail('商品不存在或已删除');
    const { favorites } = server.state;
    const index = favorites.indexOf(id);
    // The cart's move to favourites forces the favourite instead of toggling it.
    const mandatory = Number((req.json as { is_mandatory_favor?: unknown } | undefined)?.is_mandatory_favor) === 1;
    if (index >= 0 && mandatory) return ok({ text: '已收藏', status: 1, count: favorites.length }, '收藏成功');
    if (index >= 0) favorites.splice(index, 1);
    else favorites.push(id);
    const isFavor = index < 0;
    return ok({ text: isFavor ? '已收藏' : '收藏', status: isFavor ? 1 : 0, count: favorites.length }, isFavor ? '收藏成功' : '取消成功');
  },
  'goods/spectype': (req) => {
    const chosen = chosenValues(req);
    const values = chosen && specTypeValues(bodyText(req, 'id'), chosen.map((c) => c.value));
    return values === undefined ? fail('规格有误') : ok({ spec_type: values });
  },
  'goods/specdetail': (req) => {
    const chosen = chosenValues(req);
    const base = chosen && specBase(bodyText(req, 'id'), chosen.map((c) => c.value));
    return base === undefined ? fail('规格不存在') : ok({ spec_base: base });
  },
  'cart/save': (req, server) => {
    if (!isSignedIn(req, server)) return fail('登录失效，请重新登录', -400);
    const goodsId = bodyText(req, 'goods_id');
    const quantity = (req.json as { stock?: unknown } | undefined)?.stock;
    const spec = chosenValues(req);
    if (findDetailGoods(goodsId) === undefined) return fail('商品不存在或已删除');
    if (!Number.isInteger(quantity) || (quantity as number) < 1) return fail('购买数量有误');
    const base = spec && specBase(goodsId, spec.map((c) => c.value));
    if (spec === undefined || base === undefined) return fail('请选择规格');
    const { cart } = server.state;
    const same = cart.find((l) => l.goodsId === goodsId && JSON.stringify(l.spec) === JSON.stringify(spec));
    if ((same?.quantity ?? 0) + (quantity as number) > Number(base.inventory)) return fail('库存不足');
    if (same) same.quantity += quantity as number;
    else cart.push({ id: nextId(server.state), goodsId, spec, quantity: quantity as number });
    return ok(cart.length, '添加成功');
  },

  // search and cart
  'search/index': () => ok(searchIndex()),
  'search/datalist': (req, server) => ok(searchDataList(server.url, req)),
  'cart/index': (req, server) => (isSignedIn(req, server) ? ok(cartIndex(server.url, server)) : signInFirst),
  'cart/delete': (req, server) => (isSignedIn(req, server) ? cartDelete(req, server) : signInFirst),
};

// Goods detail helpers

function bodyText(req: RecordedRequest, key: string): string {
  const value = (req.json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function isSignedIn(req: RecordedRequest, server: StoreServer): boolean {
  return server.state.token !== null && req.query['token'] === server.state.token;
}

/** The `spec` text of a request: a JSON list of {type, value}; undefined when it is not one. */
function chosenValues(req: RecordedRequest): Array<{ type: string; value: string }> | undefined {
  try {
    const list: unknown = JSON.parse(bodyText(req, 'spec'));
    if (!Array.isArray(list)) return undefined;
    const ok = list.every((c) => typeof c?.type === 'string' && typeof c?.value === 'string');
    return ok ? (list as Array<{ type: string; value: string }>) : undefined;
  } catch {
    return undefined;
  }
}
