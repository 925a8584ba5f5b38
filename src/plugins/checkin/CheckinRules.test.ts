/*
 * Pins down three rules of the check-in plugin: when today counts as checked in, which contact
 * problem is reported first, and how a code detail reply is read. The first and last groups pass
 * JSON text through the beans' own readers, so they cover the reading as well as the rule.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../../beans/ReplyBean';
import { CheckinCodeDetailBean } from './beans/CheckinCodeDetailBean';
import { Data, isCheckedInToday } from './beans/CheckinOperationIndexBean';
import { contactProblem } from './pages/CheckinCodeEditPage';
import { parseJson, type JsonMap } from '../../utils/JsonReader';

/**
 * Going through text gives the bean the kind of map that a parsed reply would.
 */
const map = (value: unknown) => parseJson(JSON.stringify(value)) as JsonMap;

// "abc" and "2.5" fail as whole numbers, "0" and "-3" fall below 1, and a missing value is read as
// "0".
describe('checked in today', () => {
  it.each([
    [{ integral: '5' }, true],
    [{ integral: 1 }, true],
    [{ integral: '0' }, false],
    [{ integral: '-3' }, false],
    [{ integral: 'abc' }, false],
    [{ integral: '2.5' }, false],
    [{}, false],
    [undefined, false],
  ])('user_signin_data %j: %s', (userSignin, expected) => {
    // The undefined case leaves the key out altogether.
    expect(isCheckedInToday(Data.fromJson(map(userSignin === undefined ? {} : { user_signin_data: userSignin })))).toBe(expected);
  });
});

describe('the code editor contact checks, in order', () => {
  // Most cases change a single field of this valid set, so the message shows which check fired.
  // The case with all three blank proves that the phone number is checked first.
  const ok = { name: '张三', tel: '13800138000', address: '北京路1号' };
  it.each([
    [{ ...ok, tel: '' }, '请输入有效手机号码'],
    [{ name: '', tel: '', address: '' }, '请输入有效手机号码'],
    [{ ...ok, tel: '12800138000' }, '请输入有效手机号码'],
    [{ ...ok, name: '张' }, '联系人姓名长度不正确'],
    [{ ...ok, name: '张'.repeat(31) }, '联系人姓名长度不正确'],
    [{ ...ok, address: '北' }, '联系地址长度不正确'],
    [{ ...ok, address: '北'.repeat(231) }, '联系地址长度不正确'],
    [{ ...ok, address: '北'.repeat(230) }, undefined],
    [ok, undefined],
  ])('%j → %s', (fields, problem) => {
    expect(contactProblem(fields)).toBe(problem);
  });
});

describe('a code detail reply', () => {
  const read = (data: unknown, code = 0) => decodeReply(JSON.stringify({ code, msg: 'm', data }), new CheckinCodeDetailBean());
  it('rules given as text or left out show no section; a rule list and a time reward read in order', () => {
    expect(read({ data: { continuous_rules: '', specified_time_reward: '' } }).data!.data).toMatchObject({ continuousRules: undefined, specifiedTimeReward: undefined });
    // Numbers come back as text, and the reward's absent value reads as the text "null", not as
    // undefined.
    const code = read({ data: { continuous_rules: [{ number: 7, value: 2 }], specified_time_reward: { time_start: '08:00', time_end: '09:00' } } }).data!.data!;
    expect(code.continuousRules!.map((r) => [r.number, r.value])).toEqual([['7', '2']]);
    expect(code.specifiedTimeReward).toMatchObject({ timeStart: '08:00', timeEnd: '09:00', value: 'null' });
  });

  it('its data is read whatever the code; a data that is text cannot be read', () => {
    expect(read({ data: { name: '张三' } }, -1).data!.data!.name).toBe('张三');
    // Text is accepted as "nothing" only for certain inner fields; the outer data must be a
    // record.
    expect(() => read('', -1)).toThrow();
  });
});
