import type { RecordedRequest, StoreServer } from './StoreServer';
import { appConfig } from './fixtures/appConfig';
import { baseCommon } from './fixtures/baseCommon';
import { goodsCategory } from './fixtures/category';
import { homeIndex } from './fixtures/home';
import { authRecord, userCenter } from './fixtures/account';
import { agreement } from './fixtures/agreement';
import {
  findUserByAccount,
  newUserId,
  sendSmsCode,
  signIn,
  type StoreState,
  type StoreUser,
  takeSmsCode,
  userByToken,
} from './state';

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
  ...accountRoutes(),
};

// --- account: sign-in, registration, password reset, mobile binding, the user center ---

const mobilePattern = /^1[3-9][0-9]{9}$/;
const signedOut = () => fail('登录失效，请重新登录', -400);

/** A text field of the JSON body; '' when absent or not text. */
function field(req: RecordedRequest, key: string): string {
  const body = req.json;
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** Third-party sign-ins land on an account of their own, made on first use, with no mobile. */
function thirdPartyUser(state: StoreState, username: string, nickname: string): StoreUser {
  let user = state.users.find((u) => u.username === username);
  if (!user) {
    user = { id: newUserId(state), username, nickname, mobile: '', password: '', avatar: '' };
    state.users.push(user);
  }
  return user;
}

function signedInReply(state: StoreState, user: StoreUser): Reply {
  return ok(authRecord(user, signIn(state, user)), '登录成功');
}

// Called while `routes` is being built, so it reads no module constant at that moment.
function accountRoutes(): Record<string, Handler> {
  const appPlugin = 'plugins/corvantide_tarvik_app';
  return {
    'user/center': (req, server) => {
      const user = userByToken(server.state, req.query.token);
      if (!user) return signedOut();
      const cartTotal = server.state.cart.reduce((sum, line) => sum + line.quantity, 0);
      return ok(userCenter(server.url, user, server.state.orders, cartTotal));
    },
    [`${appPlugin}/user/sendvericode`]: (req, { state }) => {
      const mobile = field(req, 'accounts');
      const purpose = field(req, 'action');
      if (!mobilePattern.test(mobile)) return fail('手机号码格式错误');
      const registered = findUserByAccount(state, mobile) !== undefined;
      if (purpose === 'reg' && registered) return fail('手机号码已注册');
      if ((purpose === 'login' || purpose === 'forgot') && !registered) return fail('手机号码未注册');
      if (!['reg', 'login', 'forgot'].includes(purpose)) return fail('验证码类型有误');
      sendSmsCode(state, purpose, mobile);
      return ok(null, '发送成功');
    },
    [`${appPlugin}/user/loginwithmobile`]: (req, { state }) => {
      const user = findUserByAccount(state, field(req, 'accounts'));
      if (!user || user.password === '' || user.password !== field(req, 'pwd')) return fail('帐号或密码错误');
      return signedInReply(state, user);
    },
    [`${appPlugin}/user/loginwithsms`]: (req, { state }) => {
      const mobile = field(req, 'accounts');
      if (!takeSmsCode(state, 'login', mobile, field(req, 'verify'))) return fail('验证码错误');
      const user = findUserByAccount(state, mobile);
      return user ? signedInReply(state, user) : fail('手机号码未注册');
    },
    [`${appPlugin}/user/loginwithwechat`]: (req, { state }) => {
      if (field(req, 'authcode') === '') return fail('授权码无效');
      return signedInReply(state, thirdPartyUser(state, 'wechat_user', '微信用户'));
    },
    [`${appPlugin}/user/loginwithappleid`]: (req, { state }) => {
      if (field(req, 'id_token') === '') return fail('凭证无效');
      return signedInReply(state, thirdPartyUser(state, 'apple_user', field(req, 'name') || '苹果用户'));
    },
    [`${appPlugin}/user/registerwithmobile`]: (req, { state }) => {
      const mobile = field(req, 'accounts');
      const username = field(req, 'username');
      if (!takeSmsCode(state, 'reg', mobile, field(req, 'verify'))) return fail('验证码错误');
      if (findUserByAccount(state, mobile)) return fail('手机号码已注册');
      if (state.users.some((u) => u.username === username)) return fail('用户名已存在');
      const user = { id: newUserId(state), username, nickname: field(req, 'nickname'), mobile, password: field(req, 'pwd'), avatar: '' };
      state.users.push(user);
      return ok(null, '注册成功');
    },
    [`${appPlugin}/user/recoverpwd`]: (req, { state }) => {
      const mobile = field(req, 'accounts');
      if (!takeSmsCode(state, 'forgot', mobile, field(req, 'verify'))) return fail('验证码错误');
      const user = findUserByAccount(state, mobile);
      if (!user) return fail('手机号码未注册');
      user.password = field(req, 'pwd');
      return ok(null, '密码修改成功');
    },
    [`${appPlugin}/user/updateinfo`]: (req, { state }) => {
      const user = userByToken(state, req.query.token);
      if (!user) return signedOut();
      if (field(req, 'nickname') !== '') user.nickname = field(req, 'nickname');
      if (field(req, 'avatar') !== '') user.avatar = field(req, 'avatar');
      return ok(authRecord(user, state.token!), '更新成功');
    },
    [`${appPlugin}/user/deleteaccount`]: (req, { state }) => {
      const user = userByToken(state, req.query.token);
      if (!user) return signedOut();
      state.users = state.users.filter((u) => u !== user);
      state.token = null;
      return ok(null, '注销成功');
    },
    [`${appPlugin}/common/useragreement`]: (req) => {
      const content = agreement(field(req, 'type'));
      return content ? ok(content) : fail('协议类型有误');
    },
    'user/appmobilebindverifysend': (req, { state }) => {
      const user = userByToken(state, req.query.token);
      const mobile = field(req, 'mobile');
      if (!user) return signedOut();
      if (!mobilePattern.test(mobile)) return fail('手机号码格式错误');
      if (state.users.some((u) => u !== user && u.mobile === mobile)) return fail('手机号码已被其他帐号绑定');
      sendSmsCode(state, 'bind', mobile);
      return ok(null, '发送成功');
    },
    'user/appmobilebind': (req, { state }) => {
      const user = userByToken(state, req.query.token);
      const mobile = field(req, 'mobile');
      if (!user) return signedOut();
      if (!takeSmsCode(state, 'bind', mobile, field(req, 'verify'))) return fail('验证码错误');
      if (state.users.some((u) => u !== user && u.mobile === mobile)) return fail('手机号码已被其他帐号绑定');
      user.mobile = mobile;
      return ok(null, '绑定成功');
    },
  };
}
