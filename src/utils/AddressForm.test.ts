/*
 * Exercises the address editor's form object without any screen. The checks start from a complete
 * form and break it one way at a time, while the pick and prefill cases follow how the three
 * region levels depend on each other and how a stored record fills the fields. Order matters in
 * the save case, because check() trims the form in place and saveFields() then sends whatever the
 * form holds.
 */
import { describe, expect, it } from 'vitest';
import { Data as Region } from '../beans/AddressRegionBean';
import { Address } from '../beans/OrderConfirmBean';
import { parseJson, type JsonMap } from './JsonReader';
import { AddressForm, formText } from './AddressForm';

const region = (id: string, name: string) => Region.fromJson({ id, name });
/**
 * Goes through JSON text and parseJson so that the bean reads a parsed map, not a plain object
 * literal.
 */
const address = (json: Record<string, unknown>) => Address.fromJson(parseJson(JSON.stringify(json)) as JsonMap);

/**
 * Picks on a new form clear nothing, since a level counts as changed only when it already had a
 * name.
 */
function filled(): AddressForm {
  const form = new AddressForm();
  form.name = '王五';
  form.tel = '13700137000';
  form.address = '天河路299号';
  form.pick('province', region('19', '广东省'));
  form.pick('city', region('1601', '广州市'));
  form.pick('county', region('1610', '天河区'));
  return form;
}

describe('AddressForm.check', () => {
  // Each change edits the form in place and its return value is ignored; the comma expressions
  // make two edits in one row. A province that keeps its name but loses its id still counts as not
  // chosen, because isChosen needs both.
  it.each([
    ['a name of spaces only', (f: AddressForm) => (f.name = '   '), '请输入姓名'],
    ['no phone', (f: AddressForm) => (f.tel = ''), '请输入电话号码'],
    ['no province', (f: AddressForm) => f.province.clear(), '请选择省份'],
    ['a province without id', (f: AddressForm) => (f.province.id = undefined), '请选择省份'],
    ['no city', (f: AddressForm) => f.city.clear(), '请选择城市'],
    ['no county', (f: AddressForm) => f.county.clear(), '请选择县/区'],
    ['a detail address of spaces', (f: AddressForm) => (f.address = ' \t'), '请输入详细地址'],
    ['name and phone missing: the name comes first', (f: AddressForm) => ((f.name = ''), (f.tel = '')), '请输入姓名'],
    ['city and detail missing: the city comes first', (f: AddressForm) => (f.city.clear(), (f.address = '')), '请选择城市'],
  ])('%s → %s', (_name, change, toast) => {
    // A new form for each row, since both the change and check() modify it.
    const form = filled();
    change(form);
    expect(form.check()).toBe(toast);
  });

  it('trims name and detail address but sends phone and alias as typed', () => {
    const form = filled();
    form.name = ' 王五 ';
    form.address = ' 天河路299号 ';
    form.tel = ' 137 ';
    form.alias = ' 家 ';
    // Must run before saveFields, which does no trimming of its own. The phone ' 137 ' passes
    // because only an empty one is refused.
    expect(form.check()).toBeUndefined();
    expect(form.saveFields(undefined)).toEqual({
      address: '天河路299号',
      alias: ' 家 ',
      city: '1601',
      county: '1610',
      id: '0',
      name: '王五',
      province: '19',
      tel: ' 137 ',
    });
    // Only undefined turns into "0"; an empty id is sent as it is.
    expect(form.saveFields('').id).toBe('');
    expect(form.saveFields('5').id).toBe('5');
  });
});

describe('AddressForm.pick', () => {
  it('a different province empties city and county; the save then stops at the city', () => {
    const form = filled();
    form.pick('province', region('1', '北京市'));
    expect([form.province.id, form.city.name, form.county.name]).toEqual(['1', undefined, undefined]);
    expect(form.check()).toBe('请选择城市');
  });

  // Sameness is judged by name, not id: 广东省 again leaves the lower levels alone, while 深圳市 after
  // 广州市 clears 天河区 and keeps the province.
  it('the same province again keeps city and county; a different city empties only the county', () => {
    const form = filled();
    form.pick('province', region('19', '广东省'));
    expect([form.city.name, form.county.name]).toEqual(['广州市', '天河区']);
    form.pick('city', region('1602', '深圳市'));
    expect([form.province.name, form.city.name, form.county.name]).toEqual(['广东省', '深圳市', undefined]);
  });

  // The city hint looks at the province's name and the county hint at the city's.
  it('hints ask for the level above until it is chosen', () => {
    const form = new AddressForm();
    expect([form.cityHint, form.countyHint]).toEqual(['请先选择省份', '请先选择城市']);
    form.pick('province', region('19', '广东省'));
    form.pick('city', region('1601', '广州市'));
    expect([form.cityHint, form.countyHint]).toEqual(['请选择城市', '请选择县/区']);
  });
});

describe('AddressForm.prefill', () => {
  it('takes a stored address, reading texts the server lacked ("null") as empty', () => {
    const form = new AddressForm();
    // There is no alias here, so it must come out as ''. The county is given as the number 1610
    // and must be held as the text '1610'.
    form.prefill(address({ id: '1', name: '张三', tel: '13800138000', province: '19', city: '1601', county: 1610, address: '体育西路', province_name: '广东省', city_name: '广州市', county_name: '天河区' }));
    expect([form.alias, form.name, form.tel, form.address]).toEqual(['', '张三', '13800138000', '体育西路']);
    expect([form.county.id, form.county.name]).toEqual(['1610', '天河区']);
    expect(form.check()).toBeUndefined();
  });

  it('a stored address without name or regions leaves them to be filled, and "null" is never saved', () => {
    const form = new AddressForm();
    form.prefill(address({ id: '1', tel: '13800138000', address: '体育西路' }));
    expect(form.name).toBe('');
    // A region part reading "null" is stored as undefined, so the level counts as not chosen.
    expect(form.province.isChosen).toBe(false);
    expect(form.check()).toBe('请输入姓名');
  });

  // Only the exact text "null" is emptied; 'nullable' merely starts with it and stays.
  it.each([
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['家', '家'],
    ['nullable', 'nullable'],
  ])('formText(%j) is %j', (value, expected) => {
    expect(formText(value)).toBe(expected);
  });
});
