/*
 * Answers the check-in plugin's calls: shoppers manage check-in codes, open a code's page and
 * check in for points. Codes and check-ins sit in one feature state shared by the server's
 * shoppers, since a code's owner must see other members' check-ins. Checking in adds an entry and
 * moves the shopper's points, and the counts and lists are worked out from those entries on each
 * call. Opening a code or checking in works with anyone's code, while the management calls go
 * through findOwnCode or filter by owner.
 */
import type { RecordedRequest, StoreServer } from '../StoreServer';
import { storeDate, storeMomentAt, storeTime } from '../clock';
import { featureState } from '../featureState';
import { checkinRewardMsg, demoCheckinRewards, movePoints } from './points';
import { demoGoods, goodsListItem } from '../fixtures/goods';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, bodyText, fail, forShopper, ok } from '../reply';
import type { StoreUser } from '../state';

const plugin = 'plugins/signin';

interface Code {
  id: string;
  /** Whose code it is: only they list, edit and see its members. */
  ownerId: string;
  name: string;
  tel: string;
  address: string;
  note: string;
  addTime: string;
  updTime: string;
}

/**
 * One check-in of one shopper at one code. The nickname is the one held at that moment.
 */
interface CheckinEntry {
  codeId: string;
  userId: string;
  nickname: string;
  integral: number;
  /**
   * The store's date of the check-in, compared with today() to allow one check-in a day.
   */
  day: string;
  addTime: string;
}

interface CheckinState {
  codes: Code[];
  checkins: CheckinEntry[];
  /**
   * The last code id given out; it starts at 5, the seeded code's id, so the first new code gets
   * '6'.
   */
  seq: number;
}

/**
 * Plugin settings sent along with several replies; codeRecord takes its two reward values from
 * here too.
 */
const base = {
  reward_master: '2', reward_invitee: '5', is_user_quick: '1', is_user_menu: '1', is_qrcode_limit: '0', is_team: '1', is_share: '1',
  is_qrcode_must_userinfo: '1', is_team_show_coming_user: '1',
};

/**
 * Made with storeDate like each entry's day, so the two can be compared as text.
 */
const today = () => storeDate(Date.now());

/**
 * Gives the server's check-in state, seeded on first use and the same object afterwards, so
 * changes to it last until a reset.
 */
function checkinState(server: StoreServer): CheckinState {
  return featureState<CheckinState>(server.state, 'checkin', () => {
    // Read once, so the seeded times are all counted back from the same moment.
    const now = Date.now();
    // Turns days ago and a clock time into the pair of fields an entry needs: at(2, '08:30') is
    // half past eight two days back.
    const at = (daysAgo: number, clock: string) => {
      const time = storeMomentAt(daysAgo, clock, now);
      return { day: storeDate(time), addTime: storeTime(time) };
    };
    // Entries are sorted by their time text, and later check-ins are pushed at the end.
    return {
      codes: [{ id: '5', ownerId: '1', name: '张三', tel: '13800138000', address: '北京市东城区王府井大街1号', note: '', addTime: at(30, '09:00').addTime, updTime: at(29, '10:00').addTime }],
      // Other members' check-ins give the code's counts and member list something to show; the
      // demo shopper's are the ones the points log rewards.
      checkins: [
        { codeId: '5', userId: '21', nickname: '张三', integral: 5, ...at(2, '08:30') },
        { codeId: '5', userId: '22', nickname: '李四', integral: 5, ...at(2, '08:45') },
        ...demoCheckinRewards.map(([daysAgo, clock, integral]) => ({ codeId: '5', userId: '1', nickname: '演示用户', integral, ...at(daysAgo, clock) })),
        { codeId: '5', userId: '21', nickname: '张三', integral: 5, ...at(0, '08:10') },
      ].sort((a, b) => a.addTime.localeCompare(b.addTime)),
      seq: 5,
    };
  });
}

/**
 * A code as the replies carry it; what the state does not hold is sent as fixed demo values.
 */
const codeRecord = (server: StoreServer, code: Code) => ({
  id: code.id, request_id: '0', user_id: code.ownerId, reward_master: base.reward_master, reward_invitee: base.reward_invitee,
  specified_time_reward: { time_start: '08:00', time_end: '09:00', value: '10' }, max_number_limit: '0', day_number_limit: '0',
  right_images: demoPictureUrl(server.url, `checkin-code-${code.id}`, '签到有礼'), name: code.name, tel: code.tel, address: code.address,
  goods_count: '2', access_count: '0', is_enable: '1', is_enable_name: '是', note: code.note, footer_code: '', seo_title: '', seo_keywords: '', seo_desc: '',
  add_time: code.addTime, upd_time: code.updTime, right_images_url: '',
  share_data: { url: `${server.url}/?signin=${code.id}`, qrcode: '' },
});

/**
 * Cuts one page out of a list; total still counts the whole list. Twelve rows make two pages, the
 * second with two rows, and an empty list still reports one page. A page that is not a number
 * counts as 1.
 */
function page<T>(req: RecordedRequest, all: T[], perPage = 10) {
  const number = typeof bodyOf(req)['page'] === 'number' ? (bodyOf(req)['page'] as number) : 1;
  return { total: all.length, page_total: Math.max(1, Math.ceil(all.length / perPage)), data: all.slice((number - 1) * perPage, number * perPage) };
}

/**
 * Finds a code whoever owns it, as members check in at codes of others.
 */
const findCode = (req: RecordedRequest, server: StoreServer) => checkinState(server).codes.find((c) => c.id === bodyText(req, 'id'));
/** One of the shopper's own codes. */
const findOwnCode = (req: RecordedRequest, server: StoreServer, user: StoreUser) => {
  const code = findCode(req, server);
  // Someone else's code gives undefined just like an unknown id, so callers answer both alike.
  return code?.ownerId === user.id ? code : undefined;
};
/**
 * Common profile fields for the member list, where id, nickname and avatar are replaced by the
 * member's own.
 */
const demoUser = { username: 'demo', nickname: '演示用户', mobile: '13800138000', email: '', province: '', city: '', mobile_security: '', email_security: '', user_name_view: '演示用户' };

export const checkinRoutes: Record<string, Handler> = {
  [`${plugin}/user/center`]: forShopper((_req, server) =>
    ok({
      base,
      nav_list: [
        { icon: demoPictureUrl(server.url, 'checkin-nav-1', '签到码'), title: '签到码管理', url: '/pages/plugins/signin/user-qrcode/user-qrcode' },
        { icon: demoPictureUrl(server.url, 'checkin-nav-2', '我的签到'), title: '我的签到', url: '/pages/plugins/signin/user-signin/user-signin' },
      ],
    }),
  ),
  [`${plugin}/index/detail`]: forShopper((req, server, user) => {
    const code = findCode(req, server);
    if (!code) return fail('签到码不存在');
    // The team figures come from everyone's entries at this code, the user figures from the
    // shopper's own.
    const entries = checkinState(server).checkins.filter((c) => c.codeId === code.id);
    const mine = entries.filter((c) => c.userId === user.id);
    const mineToday = mine.find((c) => c.day === today());
    return ok({
      data: { ...codeRecord(server, code), goods_list: demoGoods.slice(0, 2).map((g) => goodsListItem(server, g)) },
      base,
      team_signin_data: { total: String(new Set(entries.map((c) => c.userId)).size), day: String(entries.filter((c) => c.day === today()).length) },
      user_signin_data: { total: String(mine.length), integral: String(mineToday?.integral ?? 0) },
    });
  }),
  [`${plugin}/index/coming`]: forShopper((req, server, user) => {
    const code = findCode(req, server);
    if (!code) return fail('签到码不存在');
    const state = checkinState(server);
    // One check-in per shopper, code and day; a different code can still be used on the same day.
    // This must come before the push, or the new entry would match itself.
    if (state.checkins.some((c) => c.codeId === code.id && c.userId === user.id && c.day === today())) return fail('今日已签到');
    const integral = 5;
    // An empty nickname falls back to the user name.
    const nickname = user.nickname || user.username;
    state.checkins.push({ codeId: code.id, userId: user.id, nickname, integral, day: today(), addTime: storeTime(Date.now()) });
    // The same amount goes into the entry, the points and the reply, so the three agree.
    movePoints(server.state, user.id, integral, checkinRewardMsg);
    return ok(integral, '签到成功');
  }),
  [`${plugin}/userqrcode/index`]: forShopper((req, server, user) => {
    const own = checkinState(server).codes.filter((c) => c.ownerId === user.id);
    return ok({ ...page(req, own.map((c) => codeRecord(server, c))), base });
  }),
  [`${plugin}/userqrcode/saveinfo`]: forShopper((req, server, user) => {
    const code = findOwnCode(req, server, user);
    // An id that matches no code of the shopper's gives null data and still succeeds, with the
    // settings included.
    return ok({ data: code ? codeRecord(server, code) : null, base });
  }),
  [`${plugin}/userqrcode/save`]: forShopper((req, server, user) => {
    const state = checkinState(server);
    const fields = { name: bodyText(req, 'name'), tel: bodyText(req, 'tel'), address: bodyText(req, 'address'), note: bodyText(req, 'note') };
    const id = bodyText(req, 'id');
    const now = storeTime(Date.now());
    // An id of '0' or empty text means a new code; anything else must name one of the shopper's
    // own.
    if (id === '0' || id === '') {
      // Counted up before use, so the new id differs from those given out earlier.
      state.seq += 1;
      state.codes.push({ id: String(state.seq), ownerId: user.id, ...fields, addTime: now, updTime: now });
      return ok(null, '保存成功');
    }
    const code = findOwnCode(req, server, user);
    if (!code) return fail('签到码不存在');
    // Changes the stored code in place; its id, owner and creation time stay.
    Object.assign(code, fields, { updTime: now });
    return ok(null, '保存成功');
  }),
  [`${plugin}/userqrcode/detail`]: forShopper((req, server, user) => {
    const code = findOwnCode(req, server, user);
    if (!code) return fail('签到码不存在');
    return ok({ data: { ...codeRecord(server, code), continuous_rules: [{ number: '7', value: '2' }, { number: '30', value: '3' }] } });
  }),
  [`${plugin}/userqrcode/usercominglist`]: forShopper((req, server, user) => {
    const code = findOwnCode(req, server, user);
    // If the code is not the shopper's, code is undefined and no entry matches, so the reply is an
    // empty page and not a failure.
    const entries = checkinState(server).checkins.filter((c) => c.codeId === code?.id);
    // Rows are numbered before paging, so the second page starts at id 11.
    const records = entries.map((c, i) => ({
      id: String(i + 1), user_id: c.userId, qrcode_id: c.codeId, integral: String(c.integral), ymd: c.day, add_time: c.addTime,
      user: { ...demoUser, id: c.userId, nickname: c.nickname, avatar: demoPictureUrl(server.url, `avatar-${c.userId}`, c.nickname.slice(0, 1)) },
    }));
    return ok(page(req, records));
  }),
  [`${plugin}/usersignin/index`]: forShopper((req, server, user) => {
    // The shopper's check-ins across all codes, in stored order and numbered from 1 before paging.
    const mine = checkinState(server).checkins.filter((c) => c.userId === user.id);
    return ok(page(req, mine.map((c, i) => ({ id: String(i + 1), user_id: user.id, qrcode_id: c.codeId, integral: String(c.integral), ymd: c.day, add_time: c.addTime }))));
  }),
};
