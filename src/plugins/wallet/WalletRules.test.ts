/*
 * Fixes the wallet's rules for amounts, withdrawal forms, payment outcomes and reply decoding as
 * tests. Network calls are replaced by a mock that takes prepared replies from a queue and records
 * each request body, and the Alipay SDK is replaced by a mock function. A test therefore queues
 * its replies first, calls the model, and then checks the result and, where it matters, what was
 * sent or not sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeReply } from '../../beans/ReplyBean';
import { GlobalVar } from '../../common/GlobalVar';
import { System } from '../../common/System';
import { AlipaySdk } from '../../sdk/AlipaySdk';
import * as Log from '../../utils/Log';
import { WalletRechargeListBean } from './beans/WalletRechargeBeans';
import { WalletRechargeModel, rechargeAmountOf } from './models/WalletRechargeModel';
import { WalletWithdrawModel, WithdrawCheckPass } from './models/WalletWithdrawModel';
import { checkWithdrawForm, decimalOf, decimalText } from './pages/WalletWithdrawPage';
import { paymentInfosOf } from './pages/paymentMethods';

/**
 * Wraps data in an accepted reply with code 0. Refused or unreadable replies are written out by
 * hand in the tests that need them.
 */
const reply = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
/**
 * Answers are taken from the front, one per request. An empty queue answers undefined, which
 * stands for a request that got no reply.
 */
let replies: Array<string | undefined>;
let bodies: unknown[];

beforeEach(() => {
  // A host must be set, since the models send nothing without one, as a test further down shows.
  GlobalVar.host = 'https://store.example/';
  replies = [];
  bodies = [];
  vi.spyOn(System, 'httpRequest').mockImplementation(async (_url, options) => {
    bodies.push(options?.data);
    return replies.shift();
  });
});

afterEach(() => {
  // Puts the spied functions back, and the host is emptied so that it doesn't leak into other
  // tests.
  vi.restoreAllMocks();
  GlobalVar.host = '';
});

describe('amounts', () => {
  // The text must start with a digit, have at most nine digits before the point and one or two
  // after it, and be more than zero. So 999999999.99 passes, while 1000000000 has ten digits and
  // 10.555 has three decimals. Signs, blanks and exponents are refused even where Number would
  // accept them.
  it.each([
    ['10.5', 10.5],
    ['007', 7],
    ['0.01', 0.01],
    ['', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['.', undefined],
    ['.5', undefined],
    ['1.2.3', undefined],
    ['10.555', undefined],
    ['-1', undefined],
    ['999999999.99', 999999999.99],
    ['1000000000', undefined],
    ['9'.repeat(400), undefined],
    ['1e3', undefined],
    ['1e+21', undefined],
    ['Infinity', undefined],
    [' 10', undefined],
    ['10.', undefined],
  ])('recharge "%s" sends %s', (text, amount) => {
    expect(rechargeAmountOf(text)).toBe(amount);
  });

  // Whole numbers keep one decimal, so 100 shows as 100.0, while a value such as 12.5 is left as
  // it is.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [88.5, '88.5'],
  ])('%s shows as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Text that isn't a number, including the word 'null', reads as 0 and not as NaN. A limit that
  // can't be read therefore allows no withdrawal.
  it.each([
    ['88.50', 88.5],
    ['abc', 0],
    ['null', 0],
    [undefined, 0],
  ])('limit "%s" reads as %s', (text, value) => {
    expect(decimalOf(text)).toBe(value);
  });
});

describe('the withdrawal form checks, in order', () => {
  // A form that passes when the limit allows 50. Most cases below spoil a single field of it, so
  // the toast can be traced to that field.
  const form = { amount: '50', platform: '支付宝', account: 'a@b.c', holder: '张三' };
  // An infinite maximum in the digit and exponent cases rules out the limit as the reason for
  // refusal. The amount 0.00 is well formed, so it gets the minimum message instead, and a maximum
  // of 0 refuses the valid 50.
  it.each([
    ['not initialised', false, 100, form, '页面未初始化'],
    ['empty amount', true, 100, { ...form, amount: '' }, '请输入正确金额'],
    ['lone point', true, 100, { ...form, amount: '.' }, '请输入正确金额'],
    ['three decimals', true, 100, { ...form, amount: '1.005' }, '请输入正确金额'],
    ['ten digits before the point', true, Infinity, { ...form, amount: '1000000000' }, '请输入正确金额'],
    ['an exponent', true, Infinity, { ...form, amount: '1e3' }, '请输入正确金额'],
    ['zero', true, 100, { ...form, amount: '0.00' }, '提现金额不能低于最小提现金额'],
    ['above the maximum', true, 100, { ...form, amount: '100.01' }, '提现金额大于最大可提现金额'],
    ['no maximum sent', true, 0, form, '提现金额大于最大可提现金额'],
    ['platform of blanks', true, 100, { ...form, platform: '   ' }, '请输入收款平台'],
    ['account of blanks', true, 100, { ...form, account: ' ' }, '请输入收款平台账号'],
    ['no holder', true, 100, { ...form, holder: '' }, '请输入开户人姓名'],
  ])('%s: %s', (_name, initialised, max, input, toast) => {
    expect(checkWithdrawForm(initialised, max, input)).toBe(toast);
  });

  // The limit is inclusive: 88.5 against 88.5 passes, where 100.01 against 100 did not. Success
  // returns the data to send, with the amount as a number, instead of a toast text.
  it('the maximum itself passes, and the texts are sent trimmed', () => {
    expect(checkWithdrawForm(true, 88.5, { amount: '88.5', platform: ' 支付宝 ', account: ' a@b.c', holder: '张三  ' })).toEqual({
      money: 88.5, platform: '支付宝', account: 'a@b.c', holder: '张三',
    });
  });
});

describe('paying a recharge', () => {
  const payReply = reply({ data: 'app_id=1&sign=secret-signature', order_id: '77' });
  // Shared by every test in this group, so it is reset before each one; otherwise calls from an
  // earlier case would break the checks that no SDK was called.
  const pay = vi.fn();
  beforeEach(() => {
    pay.mockReset();
    AlipaySdk.install({ pay });
  });

  // Only 9000 counts as paid. 6001 is a failure, while 8000 and 6004 leave the outcome open, so
  // they must not be reported as failed.
  it.each([
    ['Alipay', { resultStatus: '9000', result: '', memo: '' }, 'paid'],
    ['Alipay', { resultStatus: '6001', result: '', memo: '' }, 'failed'],
    ['Alipay', { resultStatus: '8000', result: '', memo: '' }, 'unknown'],
    ['Alipay', { resultStatus: '6004', result: '', memo: '' }, 'unknown'],
  ])('%s answering %j: %s', async (code, answer, paid) => {
    pay.mockResolvedValue(answer);
    replies.push(payReply);
    await expect(new WalletRechargeModel().requestRechargePay(code, '3', '77')).resolves.toBe(paid);
    // Exactly one request is sent, carrying the recharge id and the payment id; the payment code
    // stays on the client and only selects the SDK.
    expect(bodies).toEqual([{ recharge_id: '77', payment_id: '3' }]);
  });

  it('another code, or lower-case "alipay", is not paid and calls no SDK', async () => {
    // Two replies, because each call below uses one. Both are accepted by the store, so the
    // 'failed' result comes from the payment code alone; the match is case-sensitive.
    replies.push(payReply, payReply);
    await expect(new WalletRechargeModel().requestRechargePay('alipay', '3', '77')).resolves.toBe('failed');
    await expect(new WalletRechargeModel().requestRechargePay('WalletPay', '2', '77')).resolves.toBe('failed');
    expect(pay).not.toHaveBeenCalled();
  });

  it('a pay request unanswered in time is unknown; one refused by the network fails', async () => {
    // Replaces the first request only, and reports a timeout before returning nothing. The second
    // call falls back to the shared mock with its empty queue: also undefined, but without the
    // timeout signal, hence 'failed'.
    vi.mocked(System.httpRequest).mockImplementationOnce(async (_url, options) => {
      options?.onTimeout?.();
      return undefined;
    });
    await expect(new WalletRechargeModel().requestRechargePay('Alipay', '3', '77')).resolves.toBe('unknown');
    await expect(new WalletRechargeModel().requestRechargePay('Alipay', '3', '77')).resolves.toBe('failed');
    expect(pay).not.toHaveBeenCalled();
  });

  // Separates two kinds of ending. An accepted reply whose payload can't be used gives 'failed',
  // while a refusal or a reply that can't be decoded gives undefined. A code sent as the text '0'
  // belongs to the second kind.
  it.each([
    ['an Alipay payload that is no text', 'Alipay', reply({ data: { a: 1 } }), 'failed'],
    ['a WeChat payload missing its fields', 'Weixin', reply({ data: { appid: 'x' } }), 'failed'],
    ['no payload at all', 'Alipay', reply(null), 'failed'],
    ['a refused payment', 'Alipay', JSON.stringify({ code: -1, msg: '已支付' }), undefined],
    ['a reply the bean cannot read', 'Alipay', JSON.stringify({ code: '0', msg: '' }), undefined],
  ])('%s ends without an SDK payment', async (_name, code, text, result) => {
    replies.push(text);
    await expect(new WalletRechargeModel().requestRechargePay(code, '3', '77')).resolves.toBe(result);
    expect(pay).not.toHaveBeenCalled();
  });

  it('the signed payload never reaches the debug output', async () => {
    const lines: string[] = [];
    // Collects debug lines instead of printing them. The payment succeeds here, so both the
    // payload sent to the SDK and the SDK's own result had a chance to be logged.
    vi.spyOn(Log, 'debugPrint').mockImplementation((text) => void lines.push(String(text)));
    pay.mockResolvedValue({ resultStatus: '9000', result: 'signed-result', memo: '' });
    replies.push(payReply);
    await new WalletRechargeModel().requestRechargePay('Alipay', '3', '77');
    expect(lines.join('\n')).not.toMatch(/secret-signature|signed-result/);
  });
});

describe('reading the wallet replies', () => {
  it('a payment method without its terminal list makes the whole list unreadable', () => {
    // The entry lacks apply_terminal_old, and decoding throws for the whole reply instead of
    // skipping that one method.
    const text = reply({ total: 0, data: [], payment_list: [{ id: '3', name: '支付宝', payment: 'Alipay' }] });
    expect(() => decodeReply(text, new WalletRechargeListBean())).toThrow();
  });

  it('method logos come only from web addresses', () => {
    const list = decodeReply(
      reply({ data: [], payment_list: [
        { id: '3', name: '支付宝', payment: 'Alipay', logo: 'https://cdn.example/a.png', apply_terminal_old: [] },
        { id: '4', name: '微信支付', payment: 'Weixin', logo: 'javascript:alert(1)', apply_terminal_old: [] },
      ] }),
      new WalletRechargeListBean(),
    ).data!.paymentList;
    // The entry with the script address stays in the list and loses only its logo, so the method
    // can still be chosen.
    expect(paymentInfosOf(list).map((m) => m.logo)).toEqual(['https://cdn.example/a.png', '']);
  });

  // A later mobile entry wins over an earlier one. An absent entry or list gives the empty text,
  // but an entry that lacks its value gives the text 'null', so callers see two different results
  // for missing data.
  it.each([
    ['the last of two mobile entries', { check_account_list: [{ field: 'mobile', value: '138****0001' }, { field: 'email', value: 'x' }, { field: 'mobile', value: '138****0002' }] }, '138****0002'],
    ['no mobile entry', { check_account_list: [{ field: 'email', value: 'x' }] }, ''],
    ['no list', {}, ''],
    ['a mobile entry without a value', { check_account_list: [{ field: 'mobile' }] }, 'null'],
  ])('identity check mobile: %s', async (_name, data, mobile) => {
    replies.push(reply(data));
    await expect(new WalletWithdrawModel().requestWithdrawAuth()).resolves.toBe(mobile);
  });

  it('a refused createinit leaves no limits, even after an earlier success', async () => {
    const model = new WalletWithdrawModel();
    // Both replies are queued at once: the first call takes the success and the second the refusal
    // with code 1.
    replies.push(reply({ can_cash_max_money: '88.50' }), JSON.stringify({ code: 1, msg: '请先验证' }));
    await model.requestWithdrawInit();
    expect(model.walletWithdrawInitBean?.data?.canCashMaxMoney).toBe('88.50');
    await expect(model.requestWithdrawInit()).resolves.toBeUndefined();
    // The earlier 88.50 must be gone, or a form could still be checked against limits the store no
    // longer grants.
    expect(model.walletWithdrawInitBean).toBeUndefined();
  });

  it('without a host nothing is sent: an application gives nothing, not false', async () => {
    GlobalVar.host = '';
    // Undefined keeps "not sent" apart from false. The empty bodies list below confirms that
    // neither call reached the network mock.
    await expect(new WalletWithdrawModel().requestWithdrawCreate(50, 'a', 'b', 'c')).resolves.toBeUndefined();
    await expect(new WalletRechargeModel().requestRechargeList()).resolves.toBeUndefined();
    expect(bodies).toEqual([]);
  });
});

describe('the identity check before a withdrawal', () => {
  it('a check passed for one account does not open the application for the next', () => {
    // Granted first so that the reset has something to clear; without this line the final check
    // could hold for a pass that was never given.
    WithdrawCheckPass.grant();
    System.resetAccountData();
    expect(WithdrawCheckPass.passed).toBe(false);
  });
});
