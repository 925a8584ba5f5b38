/*
 * Keeps each shopper's wallet in whole cents, with its recharges, withdrawals and log. Changes to
 * the usable balance go through book, which writes the log entry in the same step, whether they
 * come from seeding, a settled recharge, a purchase or a withdrawal. A recharge is created, then
 * handed to a payment provider, and credited when settleRecharge is called with its number. A
 * withdrawal needs cash/verifycheck first, then cash/create, which moves the money from usable to
 * frozen. Amounts become yuan text as the replies are built.
 */
import type { RecordedRequest } from '../StoreServer';
import { numberAt, storeMomentAt, storeTime } from '../clock';
import { featureState } from '../featureState';
import { payloadFor, paymentMethods } from '../fixtures/checkout';
import { money } from '../fixtures/prices';
import { type Handler, type Reply, bodyOf, bodyText, fail, forShopper, ok } from '../reply';
import type { StoreState, StoreUser } from '../state';

const plugin = 'plugins/wallet';
/** The code every demo SMS check takes. */
export const walletVerifyCode = '666666';
const perPage = 10;

interface Recharge {
  id: string;
  no: string;
  /**
   * Whole cents keep sums exact; money() turns them into yuan text for the replies.
   */
  cents: number;
  /** "0" to pay, "1" paid. */
  status: string;
  time: number;
}

interface Withdrawal {
  id: string;
  no: string;
  /**
   * Already taken from the usable balance when the shopper applied, not when it is paid out.
   */
  cents: number;
  /** "0" awaiting payout, "1" paid out, "2" payout failed. */
  status: string;
  bank: { name: string; accounts: string; username: string };
  time: number;
}

interface LogEntry {
  id: string;
  /** "1" increase, "0" decrease. */
  operation: string;
  /**
   * The label shown to the shopper, and also what logRecord goes by to tell recharges from the
   * rest.
   */
  business: string;
  /**
   * Without a sign; `operation` holds the direction, and `after` less `before` gives the signed
   * change.
   */
  cents: number;
  before: number;
  after: number;
  msg: string;
  time: number;
}

/** One shopper's wallet; every balance change writes its log entry. */
interface Wallet {
  /**
   * The usable balance, which purchases and withdrawals are checked against.
   */
  normal: number;
  /**
   * Money of withdrawals applied for, no longer part of `normal`.
   */
  frozen: number;
  give: number;
  recharges: Recharge[];
  withdrawals: Withdrawal[];
  /** Newest first. */
  log: LogEntry[];
  /** Set by a passed SMS check; one application uses it up. */
  verified: boolean;
}

interface WalletState {
  wallets: Map<string, Wallet>;
  /** Of recharges and withdrawals. */
  nextId: number;
  /**
   * Counts separately, so log entries do not use up recharge and withdrawal numbers.
   */
  nextLogId: number;
}

const demoBank = { name: '中国银行', accounts: '6216****0001', username: '演示用户' };

/**
 * The first call seeds the demo shopper's wallet, and later calls are meant to get the same object
 * back, since handlers change it in place.
 */
function walletState(state: StoreState): WalletState {
  return featureState<WalletState>(state, 'wallet', () => {
    // The counter starts above the seeded ids, which end at 72 for recharges and 42 for
    // withdrawals.
    const w: WalletState = { wallets: new Map(), nextId: 77, nextLogId: 500 };
    // Works on the local `w`, because the state is not registered until this callback returns;
    // calling walletState here would start the seeding over.
    const demo = walletOf(w, '1');
    const now = Date.now();
    // Each seeded record at a clock time of its own; a recharge or payout shares its log entry's.
    const at = (days: number, clock: string) => storeMomentAt(days, clock, now);
    // The demo shopper's history, oldest first: two paid recharges, spending, a payout and one that failed.
    demo.recharges = [
      { id: '72', no: numberAt(at(3, '20:16'), '72'), cents: 5000, status: '0', time: at(3, '20:16') },
      { id: '71', no: numberAt(at(60, '12:08'), '71'), cents: 2000, status: '1', time: at(60, '12:08') },
      { id: '70', no: numberAt(at(90, '09:47'), '70'), cents: 50000, status: '1', time: at(90, '09:47') },
    ];
    demo.withdrawals = [
      { id: '42', no: numberAt(at(45, '15:22'), '42'), cents: 3000, status: '1', bank: demoBank, time: at(45, '15:22') },
      { id: '41', no: numberAt(at(40, '11:03'), '41'), cents: 1000, status: '2', bank: { name: '支付宝', accounts: 'demo@example.com', username: '演示用户' }, time: at(40, '11:03') },
    ];
    // Leaves out the waiting recharge 72, as unpaid money is not in the balance. The failed payout
    // appears twice, out and back in, and cancels out.
    const history: Array<[change: number, business: string, days: number, clock: string]> = [
      [50000, '充值', 90, '09:47'], [-8500, '消费', 75, '13:21'], [2000, '充值', 60, '12:08'], [-3000, '提现', 45, '15:22'],
      [-1000, '提现', 40, '11:03'], [1000, '提现失败退回', 39, '10:30'], [-5900, '消费', 30, '21:14'], [-2990, '消费', 20, '18:52'],
      [5000, '退款', 18, '16:05'], [-1250, '消费', 12, '08:39'], [-1960, '消费', 6, '19:27'], [1000, '活动奖励', 2, '10:00'],
    ];
    // Oldest first is required: book takes the balance before each change from the wallet and puts
    // the new entry in front. The twelve changes add up from 0 to 34400 cents, shown as 344.00.
    for (const [change, business, days, clock] of history) book(w, demo, change, business, '', at(days, clock));
    demo.give = 1000;
    return w;
  });
}

/**
 * Makes an empty wallet the first time an id is asked for and stores it, so callers need no check
 * and their changes last.
 */
function walletOf(w: WalletState, userId: string): Wallet {
  let wallet = w.wallets.get(userId);
  if (wallet === undefined) {
    wallet = { normal: 0, frozen: 0, give: 0, recharges: [], withdrawals: [], log: [], verified: false };
    w.wallets.set(userId, wallet);
  }
  return wallet;
}

/** Moves the usable balance by `change` cents and writes it to the log. */
function book(w: WalletState, wallet: Wallet, change: number, business: string, msg: string, time = Date.now()): void {
  // Does not check for enough money; callers that take some out compare with `normal` first, or
  // the balance would go negative.
  const after = wallet.normal + change;
  // Must come before the assignment below, since `before` is read from the old balance. A change
  // of 0 would be logged as an increase.
  wallet.log.unshift({ id: String(w.nextLogId++), operation: change >= 0 ? '1' : '0', business, cents: Math.abs(change), before: wallet.normal, after, msg, time });
  wallet.normal = after;
}

/** The shopper's usable balance in cents. */
export function walletBalance(state: StoreState, userId: string): number {
  return walletOf(walletState(state), userId).normal;
}

/** Pays from the balance; a text names why not. */
export function payFromWallet(state: StoreState, userId: string, amountCents: number, what: string): string | undefined {
  const w = walletState(state);
  const wallet = walletOf(w, userId);
  // Spending the exact balance is allowed. A refusal returns before anything is booked, so it
  // leaves no log entry.
  if (amountCents > wallet.normal) return '余额不足';
  book(w, wallet, -amountCents, '消费', what);
  return undefined;
}

/** A recharge the payment provider reports as paid is credited to its wallet; false when no recharge waits under that number. */
export function settleRecharge(state: StoreState, no: string): boolean {
  const w = walletState(state);
  // The report names a recharge number but no shopper, so the wallets are searched one by one. A
  // waiting recharge always sits in a wallet already made.
  for (const wallet of w.wallets.values()) {
    // Matching on "0" as well keeps a repeated report from crediting twice; the second call
    // returns false.
    const recharge = wallet.recharges.find((r) => r.no === no && r.status === '0');
    if (recharge === undefined) continue;
    recharge.status = '1';
    book(w, wallet, recharge.cents, '充值', `充值单 ${no}`);
    return true;
  }
  return false;
}

const base = {
  is_enable_recharge: '1', recharge_give_type: '0', recharge_give_value: '0', wallet_edit_money_password: '0', is_enable_cash: '1',
  is_cash_retain_give: '1', cash_time_limit: '30', cash_minimum_amount: '0', user_center_notice: '',
};

function userWallet(user: StoreUser, w: Wallet) {
  return { id: user.id, user_id: user.id, status: '0', normal_money: money(w.normal), frozen_money: money(w.frozen), give_money: money(w.give), add_time: '1735689600', upd_time: '1735689600' };
}

const hidden = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

function userRecord(user: StoreUser) {
  const name = user.nickname || user.username || user.mobile;
  return { id: user.id, username: user.username, nickname: user.nickname, mobile: user.mobile, email: '', avatar: user.avatar, mobile_security: hidden(user.mobile), email_security: '', user_name_view: name };
}

const rechargeStatusNames: Record<string, string> = { '0': '待支付', '1': '已支付' };
const cashStatusNames: Record<string, string> = { '0': '待打款', '1': '已打款', '2': '打款失败' };

/**
 * `w` is handed over besides the wallet for handlers that draw ids or call book, which needs the
 * log counter.
 */
type WalletHandler = (req: RecordedRequest, wallet: Wallet, user: StoreUser, w: WalletState) => Reply;

/** The handler gets the signed-in shopper's wallet. */
function signedIn(handler: WalletHandler): Handler {
  return forShopper((req, server, user) => {
    const w = walletState(server.state);
    return handler(req, walletOf(w, user.id), user, w);
  });
}

/** One page of a list as the wallet lists send it; `extra` joins the page data. */
function pageOf<T>(req: RecordedRequest, all: T[], record: (item: T) => unknown, extra: Record<string, unknown> = {}): Reply {
  // Missing, unreadable and zero pages all become page 1.
  const page = parseInt(bodyText(req, 'page'), 10) || 1;
  // The slice comes before the mapping, so records are built for the requested page alone. The
  // twelve seeded log entries make two pages, the second holding the two oldest.
  const data = all.slice((page - 1) * perPage, page * perPage).map(record);
  return ok({ total: all.length, page_total: Math.max(1, Math.ceil(all.length / perPage)), data, ...extra });
}

/** An amount in yuan with at most two decimals, above 0, in cents; nothing otherwise. */
function centsOf(value: unknown): number | undefined {
  // Accepts JSON numbers; a text such as "20" turns into an empty one here and fails the pattern.
  const text = typeof value === 'number' ? String(value) : '';
  // Also turns away negative amounts, exponent notation and a third decimal.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  // Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998,
  // which becomes 1999.
  const cents = Math.round(parseFloat(text) * 100);
  return cents > 0 ? cents : undefined;
}

/**
 * Leaves out the other checkout methods; recharge/pay looks the chosen id up in this list too, so
 * one not offered is refused.
 */
const rechargeMethods = paymentMethods.filter((m) => m.payment === 'Alipay' || m.payment === 'Weixin');

const unix = (ms: number) => String(Math.floor(ms / 1000));

function rechargeRecord(user: StoreUser, r: Recharge) {
  return {
    id: r.id, user_id: user.id, wallet_id: user.id, recharge_no: r.no, status: r.status, money: money(r.cents), pay_money: money(r.cents),
    payment_id: r.status === '1' ? '3' : '0', payment: r.status === '1' ? 'Alipay' : '', payment_name: r.status === '1' ? '支付宝' : '',
    pay_time: '', add_time: unix(r.time), user: userRecord(user), status_name: rechargeStatusNames[r.status], add_time_time: storeTime(r.time), pay_time_time: '',
  };
}

function cashRecord(user: StoreUser, c: Withdrawal) {
  // `pay_money` stays "0.00" until the status is "1", so a waiting or failed payout does not show
  // as money received. The user's id doubles as wallet id, there being one wallet per shopper.
  return {
    id: c.id, user_id: user.id, wallet_id: user.id, cash_no: c.no, status: c.status, money: money(c.cents), pay_money: c.status === '1' ? money(c.cents) : '0.00',
    bank_name: c.bank.name, bank_accounts: c.bank.accounts, bank_username: c.bank.username, msg: '', pay_time: '', add_time: unix(c.time), upd_time: unix(c.time),
    user: userRecord(user), status_name: cashStatusNames[c.status], pay_time_time: '', add_time_time: storeTime(c.time), upd_time_time: storeTime(c.time),
  };
}

function logRecord(user: StoreUser, e: LogEntry) {
  // Sends "0" for entries labelled 充值 and "1" for everything else, so the label passed to book
  // must match this text exactly.
  return {
    id: e.id, user_id: user.id, wallet_id: user.id, business_type: e.business === '充值' ? '0' : '1', money_type: '0', operation_type: e.operation,
    operation_money: money(e.cents), original_money: money(e.before), latest_money: money(e.after), msg: e.msg, add_time: unix(e.time), user: userRecord(user),
    business_type_name: e.business, operation_type_name: e.operation === '1' ? '增加' : '减少', money_type_name: '有效金额', add_time_time: storeTime(e.time),
  };
}

export const walletRoutes: Record<string, Handler> = {
  [`${plugin}/user/index`]: signedIn((_req, wallet, user) => ok({ base, user_wallet: userWallet(user, wallet) })),
  [`${plugin}/walletlog/index`]: signedIn((req, wallet, user) => {
    // "-1" or an empty type keeps increases and decreases alike.
    const type = bodyText(req, 'operation_type');
    return pageOf(req, wallet.log.filter((e) => type === '-1' || type === '' || e.operation === type), (e) => logRecord(user, e));
  }),
  [`${plugin}/recharge/index`]: signedIn((req, wallet, user) => {
    const status = bodyText(req, 'status');
    const all = wallet.recharges.filter((r) => status === '-1' || status === '' || r.status === status);
    return pageOf(req, all, (r) => rechargeRecord(user, r), { payment_list: rechargeMethods });
  }),
  [`${plugin}/recharge/create`]: signedIn((req, wallet, _user, w) => {
    const cents = centsOf(bodyOf(req)['money']);
    if (cents === undefined) return fail('请输入有效的充值金额');
    // Recharges and withdrawals draw from the same counter, so an id is not used for both.
    const id = String(w.nextId++);
    const time = Date.now();
    const recharge: Recharge = { id, no: numberAt(time, id), cents, status: '0', time };
    // No money moves yet; the recharge waits with status "0" until it is settled.
    wallet.recharges.unshift(recharge);
    return ok({ recharge_id: id, recharge_no: recharge.no, money: money(cents) }, '创建成功');
  }),
  [`${plugin}/recharge/pay`]: signedIn((req, wallet) => {
    const recharge = wallet.recharges.find((r) => r.id === bodyText(req, 'recharge_id'));
    if (!recharge) return fail('充值数据不存在');
    // Refuses a paid recharge, which would otherwise be handed to the provider again.
    if (recharge.status !== '0') return fail('充值数据状态不可支付');
    const method = rechargeMethods.find((m) => m.id === bodyText(req, 'payment_id'));
    if (!method) return fail('支付方式有误');
    // Paid once the payment provider says so (StoreServer.settlePayment).
    return ok({ data: payloadFor(method.payment, recharge.no), order_id: recharge.id, order_no: recharge.no });
  }),
  [`${plugin}/recharge/delete`]: signedIn((req, wallet) => {
    const recharge = wallet.recharges.find((r) => r.id === bodyText(req, 'id'));
    if (!recharge) return fail('充值数据不存在');
    // A paid recharge has already been credited and logged, so its record stays.
    if (recharge.status !== '0') return fail('已支付的充值不可删除');
    wallet.recharges = wallet.recharges.filter((r) => r !== recharge);
    return ok(null, '删除成功');
  }),
  [`${plugin}/cash/auth`]: signedIn((_req, wallet, user) =>
    ok({
      base,
      user_wallet: userWallet(user, wallet),
      check_account_list: [{ field: 'mobile', value: hidden(user.mobile), name: '手机', msg: '手机号码未绑定' }],
    }),
  ),
  [`${plugin}/cash/verifysend`]: signedIn((req) => (bodyText(req, 'account_type') === 'mobile' ? ok(null, '发送成功') : fail('身份类型有误'))),
  [`${plugin}/cash/verifycheck`]: signedIn((req, wallet) => {
    if (bodyText(req, 'account_type') !== 'mobile' || bodyText(req, 'verify') !== walletVerifyCode) return fail('验证码错误');
    // Stays set until a withdrawal goes through, so the form may be opened more than once after
    // one check.
    wallet.verified = true;
    return ok(null, '验证成功');
  }),
  [`${plugin}/cash/createinit`]: signedIn((_req, wallet, user) => {
    if (!wallet.verified) return fail('请先进行身份验证');
    return ok({ check_status: 1, base, user_wallet: userWallet(user, wallet), can_cash_max_money: money(wallet.normal), default_data: null });
  }),
  [`${plugin}/cash/create`]: signedIn((req, wallet, _user, w) => {
    if (!wallet.verified) return fail('请先进行身份验证');
    const cents = centsOf(bodyOf(req)['money']);
    if (cents === undefined) return fail('提现金额有误');
    // Withdrawing the whole balance is allowed; the frozen part is not counted.
    if (cents > wallet.normal) return fail('提现金额大于可提现金额');
    const bank = { name: bodyText(req, 'bank_name').trim(), accounts: bodyText(req, 'bank_accounts').trim(), username: bodyText(req, 'bank_username').trim() };
    if (bank.name === '' || bank.accounts === '' || bank.username === '') return fail('请填写收款信息');
    // Used up after the last check, so a wrong amount or an empty bank field can be corrected
    // without a new code, while the next withdrawal needs one.
    wallet.verified = false;
    const id = String(w.nextId++);
    const time = Date.now();
    wallet.withdrawals.unshift({ id, no: numberAt(time, id), cents, status: '0', bank, time });
    // Taking 10000 cents from 34400 leaves 24400 usable and, with the next line, adds 10000 to the
    // frozen part; the sum of the two is unchanged.
    book(w, wallet, -cents, '提现', '');
    wallet.frozen += cents;
    return ok(null, '申请成功');
  }),
  [`${plugin}/cash/index`]: signedIn((req, wallet, user) => {
    const status = bodyText(req, 'status');
    // Filtered before paging, so the total and page count match the status asked for.
    return pageOf(req, wallet.withdrawals.filter((c) => status === '-1' || status === '' || c.status === status), (c) => cashRecord(user, c), { payment_list: [] });
  }),
};
