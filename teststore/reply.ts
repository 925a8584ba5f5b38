import type { RecordedRequest, StoreServer } from './StoreServer';
import { type StoreUser, userByToken } from './state';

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

export function bodyOf(req: RecordedRequest): Record<string, unknown> {
  return typeof req.json === 'object' && req.json !== null && !Array.isArray(req.json) ? (req.json as Record<string, unknown>) : {};
}

/** A text or number field of the JSON body as text; '' when absent or of another kind. */
export function bodyText(req: RecordedRequest, key: string): string {
  const value = bodyOf(req)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function isSignedIn(req: RecordedRequest, server: StoreServer): boolean {
  return userByToken(server.state, req.query['token']) !== undefined;
}

/** What the store answers a call that needs a signed-in user without one. */
export const signInFirst: Reply = { json: { code: -400, msg: '登录失效，请重新登录' } };

export type ShopperHandler = (req: RecordedRequest, server: StoreServer, user: StoreUser) => Reply | Promise<Reply>;

/** A handler of the signed-in shopper's own records; without a valid token the store asks to sign in. */
export function forShopper(handler: ShopperHandler): Handler {
  return (req, server) => {
    const user = userByToken(server.state, req.query['token']);
    return user === undefined ? signInFirst : handler(req, server, user);
  };
}
