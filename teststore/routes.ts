import type { RecordedRequest, StoreServer } from './StoreServer';
import { appConfig } from './fixtures/appConfig';
import { baseCommon } from './fixtures/baseCommon';
import { goodsCategory } from './fixtures/category';
import { homeIndex } from './fixtures/home';
import { cartDelete, cartIndex, goodsFavor, isSignedIn, signInFirst } from './fixtures/cart';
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
  // search and cart
  'search/index': () => ok(searchIndex()),
  'search/datalist': (req, server) => ok(searchDataList(server.url, req)),
  'cart/index': (req, server) => (isSignedIn(req, server) ? ok(cartIndex(server.url, server)) : signInFirst),
  'cart/delete': (req, server) => (isSignedIn(req, server) ? cartDelete(req, server) : signInFirst),
  'goods/favor': (req, server) => (isSignedIn(req, server) ? goodsFavor(req, server) : signInFirst),
};
