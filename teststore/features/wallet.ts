import type { RecordedRequest, StoreServer } from '../StoreServer';
import { featureState } from '../featureState';
import { payloadFor, paymentMethods } from '../fixtures/checkout';
import { signInFirst } from '../fixtures/cart';
import { type Handler, type Reply, bodyOf, bodyText, fail, isSignedIn, ok } from '../reply';

const plugin = 'plugins/wallet';
/** The code every demo SMS check takes. */
export const walletVerifyCode = '666666';
const perPage = 10;

interface Recharge {
  id: string;
  no: string;
  cents: number;
  /** "0" to pay, "1" paid. */
  status: string;
  time: string;
}

interface Withdrawal {
  id: string;
  no: string;
  cents: number;
  /** "0" awaiting payout, "1" paid out, "2" payout failed. */
  status: string;
  bank: { name: string; accounts: string; username: string };
  time: string;
}

interface LogEntry {
  id: string;
  /** "1" increase, "0" decrease. */
  operation: string;
  business: string;
  moneyType: string;
  cents: number;
  before: number;
  after: number;
  time: string;
}

interface WalletState {
  normal: number;
  frozen: number;
  give: number;
  recharges: Recharge[];
  withdrawals: Withdrawal[];
  log: LogEntry[];
  nextId: number;
  /** Set by a passed SMS check; one application uses it up. */
  verified: boolean;
}

const money = (cents: number) => (cents / 100).toFixed(2);

function walletState(server: StoreServer): WalletState {
  return featureState<WalletState>(server.state, 'wallet', () => {
    const log: LogEntry[] = [];
    let balance = 0;
    for (let i = 0; i < 12; i++) {
      const increase = i % 3 !== 2;
      const cents = increase ? 2000 : 850;
      const after = balance + (increase ? cents : -cents);
      log.unshift({
        id: String(500 + i), operation: increase ? '1' : '0', business: increase ? '充值' : '消费', moneyType: '有效金额',
        cents, before: balance, after, time: `2025-0${1 + Math.floor(i / 3)}-${String(10 + i).padStart(2, '0')} 10:00:00`,
      });
      balance = after;
    }
    return {
      normal: balance,
      frozen: 0,
      give: 1000,
      recharges: [
        { id: '72', no: '20250301100000072', cents: 5000, status: '0', time: '2025-03-01 10:00:00' },
        { id: '71', no: '20250201100000071', cents: 2000, status: '1', time: '2025-02-01 10:00:00' },
      ],
      withdrawals: [
        { id: '42', no: '20250215100000042', cents: 3000, status: '1', bank: { name: '中国银行', accounts: '6216****0001', username: '演示用户' }, time: '2025-02-15 10:00:00' },
        { id: '41', no: '20250110100000041', cents: 1000, status: '2', bank: { name: '支付宝', accounts: 'demo@example.com', username: '演示用户' }, time: '2025-01-10 10:00:00' },
      ],
      log,
      nextId: 77,
      verified: false,
    };
  });
}

const base = {
  is_enable_recharge: '1', recharge_give_type: '0', recharge_give_value: '0', wallet_edit_money_password: '0', is_enable_cash: '1',
  is_cash_retain_give: '1', cash_time_limit: '30', cash_minimum_amount: '0', user_center_notice: '',
};

function userWallet(w: WalletState) {
  return { id: '1', user_id: '1', status: '0', normal_money: money(w.normal), frozen_money: money(w.frozen), give_money: money(w.give), add_time: '1735689600', upd_time: '1735689600' };
}

const user = { id: '1', username: 'demo', nickname: '演示用户', mobile: '13800138000', email: '', avatar: '', mobile_security: '138****8000', email_security: '', user_name_view: '演示用户' };
const rechargeStatusNames: Record<string, string> = { '0': '待支付', '1': '已支付' };
const cashStatusNames: Record<string, string> = { '0': '待打款', '1': '已打款', '2': '打款失败' };
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function signedIn(handler: (req: RecordedRequest, server: StoreServer) => Reply): Handler {
  return (req, server) => (isSignedIn(req, server) ? handler(req, server) : signInFirst);
}

/** One page of a list as the wallet lists send it; `extra` joins the page data. */
function pageOf<T>(req: RecordedRequest, all: T[], record: (item: T) => unknown, extra: Record<string, unknown> = {}): Reply {
  const page = parseInt(bodyText(req, 'page'), 10) || 1;
  const data = all.slice((page - 1) * perPage, page * perPage).map(record);
  return ok({ total: all.length, page_total: Math.max(1, Math.ceil(all.length / perPage)), data, ...extra });
}

/** An amount in yuan with at most two decimals, above 0, in cents; nothing otherwise. */
function centsOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const cents = Math.round(parseFloat(text) * 100);
  return cents > 0 ? cents : undefined;
}

const rechargeMethods = paymentMethods.filter((m) => m.payment === 'Alipay' || m.payment === 'Weixin');

function rechargeRecord(r: Recharge) {
  return {
    id: r.id, user_id: '1', wallet_id: '1', recharge_no: r.no, status: r.status, money: money(r.cents), pay_money: money(r.cents),
    payment_id: r.status === '1' ? '3' : '0', payment: r.status === '1' ? 'Alipay' : '', payment_name: r.status === '1' ? '支付宝' : '',
    pay_time: '', add_time: '1735689600', user, status_name: rechargeStatusNames[r.status], add_time_time: r.time, pay_time_time: '',
  };
}

function cashRecord(c: Withdrawal) {
  return {
    id: c.id, user_id: '1', wallet_id: '1', cash_no: c.no, status: c.status, money: money(c.cents), pay_money: c.status === '1' ? money(c.cents) : '0.00',
    bank_name: c.bank.name, bank_accounts: c.bank.accounts, bank_username: c.bank.username, msg: '', pay_time: '', add_time: '1735689600', upd_time: '1735689600',
    user, status_name: cashStatusNames[c.status], pay_time_time: '', add_time_time: c.time, upd_time_time: c.time,
  };
}

function logRecord(e: LogEntry) {
  return {
    id: e.id, user_id: '1', wallet_id: '1', business_type: e.business === '充值' ? '0' : '1', money_type: '0', operation_type: e.operation,
    operation_money: money(e.cents), original_money: money(e.before), latest_money: money(e.after), msg: '', add_time: '1735689600', user,
    business_type_name: e.business, operation_type_name: e.operation === '1' ? '增加' : '减少', money_type_name: e.moneyType, add_time_time: e.time,
  };
}

export const walletRoutes: Record<string, Handler> = {
  [`${plugin}/user/index`]: signedIn((_req, server) => ok({ base, user_wallet: userWallet(walletState(server)) })),
  [`${plugin}/walletlog/index`]: signedIn((req, server) => {
    const type = bodyText(req, 'operation_type');
    return pageOf(req, walletState(server).log.filter((e) => type === '-1' || type === '' || e.operation === type), logRecord);
  }),
  [`${plugin}/recharge/index`]: signedIn((req, server) => {
    const status = bodyText(req, 'status');
    const all = walletState(server).recharges.filter((r) => status === '-1' || status === '' || r.status === status);
    return pageOf(req, all, rechargeRecord, { payment_list: rechargeMethods });
  }),
  [`${plugin}/recharge/create`]: signedIn((req, server) => {
    const cents = centsOf(bodyOf(req)['money']);
    if (cents === undefined) return fail('请输入有效的充值金额');
    const w = walletState(server);
    const id = String(w.nextId++);
    const recharge: Recharge = { id, no: `2025060112000${id}`, cents, status: '0', time: now() };
    w.recharges.unshift(recharge);
    return ok({ recharge_id: id, recharge_no: recharge.no, money: money(cents) }, '创建成功');
  }),
  [`${plugin}/recharge/pay`]: signedIn((req, server) => {
    const recharge = walletState(server).recharges.find((r) => r.id === bodyText(req, 'recharge_id'));
    if (!recharge) return fail('充值数据不存在');
    if (recharge.status !== '0') return fail('充值数据状态不可支付');
    const method = rechargeMethods.find((m) => m.id === bodyText(req, 'payment_id'));
    if (!method) return fail('支付方式有误');
    return ok({ data: payloadFor(method.payment, recharge.no), order_id: recharge.id, order_no: recharge.no });
  }),
  [`${plugin}/recharge/delete`]: signedIn((req, server) => {
    const w = walletState(server);
    const recharge = w.recharges.find((r) => r.id === bodyText(req, 'id'));
    if (!recharge) return fail('充值数据不存在');
    if (recharge.status !== '0') return fail('已支付的充值不可删除');
    w.recharges = w.recharges.filter((r) => r !== recharge);
    return ok(null, '删除成功');
  }),
  [`${plugin}/cash/auth`]: signedIn((_req, server) =>
    ok({
      base,
      user_wallet: userWallet(walletState(server)),
      check_account_list: [{ field: 'mobile', value: user.mobile_security, name: '手机', msg: '手机号码未绑定' }],
    }),
  ),
  [`${plugin}/cash/verifysend`]: signedIn((req) => (bodyText(req, 'account_type') === 'mobile' ? ok(null, '发送成功') : fail('身份类型有误'))),
  [`${plugin}/cash/verifycheck`]: signedIn((req, server) => {
    if (bodyText(req, 'account_type') !== 'mobile' || bodyText(req, 'verify') !== walletVerifyCode) return fail('验证码错误');
    walletState(server).verified = true;
    return ok(null, '验证成功');
  }),
  [`${plugin}/cash/createinit`]: signedIn((_req, server) => {
    const w = walletState(server);
    if (!w.verified) return fail('请先进行身份验证');
    return ok({ check_status: 1, base, user_wallet: userWallet(w), can_cash_max_money: money(w.normal), default_data: null });
  }),
  [`${plugin}/cash/create`]: signedIn((req, server) => {
    const w = walletState(server);
    if (!w.verified) return fail('请先进行身份验证');
    const cents = centsOf(bodyOf(req)['money']);
    if (cents === undefined) return fail('提现金额有误');
    if (cents > w.normal) return fail('提现金额大于可提现金额');
    const bank = { name: bodyText(req, 'bank_name').trim(), accounts: bodyText(req, 'bank_accounts').trim(), username: bodyText(req, 'bank_username').trim() };
    if (bank.name === '' || bank.accounts === '' || bank.username === '') return fail('请填写收款信息');
    w.verified = false;
    const id = String(w.nextId++);
    w.withdrawals.unshift({ id, no: `2025060112000${id}`, cents, status: '0', bank, time: now() });
    w.log.unshift({ id: String(600 + w.log.length), operation: '0', business: '提现', moneyType: '有效金额', cents, before: w.normal, after: w.normal - cents, time: now() });
    w.normal -= cents;
    w.frozen += cents;
    return ok(null, '申请成功');
  }),
  [`${plugin}/cash/index`]: signedIn((req, server) => {
    const status = bodyText(req, 'status');
    return pageOf(req, walletState(server).withdrawals.filter((c) => status === '-1' || status === '' || c.status === status), cashRecord, { payment_list: [] });
  }),
};
