/*
 * Pins the plugin's rules that need no rendered page: how replies become beans, how a level's
 * rates and a share link are read, and how the station application form is filled, checked and
 * sent. Replies pass through real JSON text before a bean reads them, so number and text values
 * keep the difference the readers depend on. The form tests start from one complete, valid
 * application and change a single thing, so a failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import type { Data as Region } from '../../beans/AddressRegionBean';
import { type JsonMap, parseJson } from '../../utils/JsonReader';
import { DistributionIndexBean } from './beans/DistributionIndexBean';
import { DistributionIntroductionBean, LevelList } from './beans/DistributionIntroductionBean';
import { DistributionStationApplyInfoBean, Data as ApplyInfo } from './beans/DistributionStationApplyInfoBean';
import { DistributionStationIndexBean, Extraction } from './beans/DistributionStationIndexBean';
import { DistributionStationOrderBean } from './beans/DistributionStationOrderBean';
import { DistributionTeamBean } from './beans/DistributionTeamBean';
import { StationOrderStatus, stationOrderStatusOf } from './models/DistributionStationModel';
import { StationApplyForm } from './models/StationApplyForm';
import { invitationCode } from './pages/DistributionAffiliatePage';
import { commissionLines } from './pages/DistributionIntroductionPage';
import { stationAddress } from './pages/DistributionStationIndexPage';

/**
 * Goes through JSON text so that a bean gets the kind of map `parseJson` builds. Keys whose value
 * is `undefined` vanish on the way, while `null` stays.
 */
const map = (value: unknown) => parseJson(JSON.stringify(value)) as JsonMap;
/**
 * `fromJson` fills the bean in place, so the bean is handed back for chaining. A reading error is
 * left to reach the test.
 */
const read = <B extends { fromJson(m: JsonMap): void }>(bean: B, reply: unknown): B => {
  bean.fromJson(map(reply));
  return bean;
};

describe('reading the centre', () => {
  // The code is 0 so that the data is read.
  const centre = (data: unknown) => read(new DistributionIndexBean(), { code: 0, msg: '', data }).data!;

  it.each([
    ['an empty list', []],
    ['a list', [{ is_enable_self_extraction: '1' }]],
    ['an empty text', ''],
    ['a text', '1'],
    ['null', null],
  ])('settings given as %s count as none', (_name, base) => {
    // Lists and texts are sorted out by the `base` field before the settings record is read;
    // `null` ends up as `undefined` as well.
    expect(centre({ base }).base).toBeUndefined();
  });

  it('the station switch is on only for "1"; a missing one reads "null"', () => {
    // The number 1 is read as the text "1", so a comparison with "1" holds for either form the
    // store sends.
    expect(centre({ base: { is_enable_self_extraction: 1 } }).base!.isEnableSelfExtraction).toBe('1');
    expect(centre({ base: {} }).base!.isEnableSelfExtraction).toBe('null');
  });

  it('settings of another kind make the reply unreadable', () => {
    // 5 is neither a list nor a text, so it reaches the record reader, which rejects it. With
    // `catchAll` off, the error comes out of `fromJson`.
    expect(() => centre({ base: 5 })).toThrow();
  });

  it('no nav_list is no grid, an empty one an empty grid', () => {
    // The two cases must stay apart, since a page draws no grid for one and an empty grid for the
    // other. An entry without an icon gets the text "null", not `undefined`.
    expect(centre({}).navList).toBeUndefined();
    expect(centre({ nav_list: [] }).navList).toEqual([]);
    expect(centre({ nav_list: [{ title: '等级介绍', url: '/a' }] }).navList!.map((n) => [n.icon, n.title, n.url])).toEqual([['null', '等级介绍', '/a']]);
  });

  it('a failure code leaves the data unread, even when it is unreadable', () => {
    // The text 'bad' is no record, yet nothing throws, because code 1 stops the reading before the
    // data.
    expect(read(new DistributionIndexBean(), { code: 1, msg: 'x', data: 'bad' }).data).toBeUndefined();
  });
});

describe('reading replies the store sends with a failure code too', () => {
  // Each row holds a function, not a bean, so that the two reads below start from separate beans.
  it.each([
    ['levels', () => new DistributionIntroductionBean(), { level_list: [] }],
    ['application', () => new DistributionStationApplyInfoBean(), { editor_path_type: 'p' }],
    ['pick-up orders', () => new DistributionStationOrderBean(), { total: 0, data: [] }],
  ])('%s: data is read with code 1, and unreadable data fails the reply', (_name, create, data) => {
    expect(read(create(), { code: 1, msg: 'x', data }).data).toBeDefined();
    // A list where a record belongs must throw even with code 1, since the data is read whatever
    // the code says.
    expect(() => read(create(), { code: 1, msg: 'x', data: [1] })).toThrow();
  });

  it('the station home is read only on success', () => {
    // The contrast to the table above: this reply leaves its data `undefined` on a failure code,
    // even when the data is well formed.
    expect(read(new DistributionStationIndexBean(), { code: 1, msg: 'x', data: { extraction: { status: '1' } } }).data).toBeUndefined();
  });

  // These fields do not convert between kinds: a level rate must be text, and totals and codes
  // must be whole numbers. So 10 fails where "10" is read, and "3" fails where 3 is read.
  it.each([
    ['a level value that is a number', () => new DistributionIntroductionBean(), { code: 0, data: { level_list: [{ level_rate_one: 10 }] } }],
    ['a level list that is no list', () => new DistributionIntroductionBean(), { code: 0, data: { level_list: {} } }],
    ['an application id sent as a number', () => new DistributionStationApplyInfoBean(), { code: 0, data: { extraction_data: { id: 7 } } }],
    ['an order total that is text', () => new DistributionStationOrderBean(), { code: 0, data: { total: '3' } }],
    ['a page total that is text', () => new DistributionStationOrderBean(), { code: 0, data: { page_total: '1' } }],
    ['a team total that is a real number', () => new DistributionTeamBean(), { code: 0, data: { total: 1.5 } }],
    ['a code that is text', () => new DistributionStationIndexBean(), { code: '0', data: {} }],
  ])('%s makes the reply unreadable', (_name, create, reply) => {
    expect(() => read(create(), reply)).toThrow();
  });

  it('levels: none is no list, an empty one an empty list', () => {
    // Returns the list itself, so that a missing list and an empty one can be told apart.
    const levels = (data: unknown) => read(new DistributionIntroductionBean(), { code: 0, data }).data!.levelList;
    expect(levels({})).toBeUndefined();
    expect(levels({ level_list: [] })).toEqual([]);
  });

  it('station records and order items read missing keys as "null" and numbers as their text', () => {
    // These records are lenient where levels are strict: status 1 becomes "1" and lng 120.15
    // becomes "120.15", while a number as a level rate fails the whole reply.
    const station = read(new DistributionStationIndexBean(), { code: 0, data: { extraction: { status: 1, lng: 120.15 }, statistical: { order_wait: 3 } } }).data!;
    expect([station.extraction!.status, station.extraction!.lng, station.extraction!.alias]).toEqual(['1', '120.15', 'null']);
    expect([station.statistical!.orderWait, station.statistical!.orderAlready]).toEqual(['3', 'null']);
    // The outer `data` is the page of orders with its total, the inner one the list of orders.
    const order = read(new DistributionStationOrderBean(), { code: 0, data: { total: 1, data: [{ order_id: 301, pay_price: '9.90' }] } }).data!.data![0]!;
    expect([order.orderId, order.payPrice, order.orderNo]).toEqual(['301', '9.90', 'null']);
  });
});

describe('the commission lines of a level', () => {
  // A rate left out is sent as `null`, the way a store reply can carry a key without a value.
  const level = (one?: string, two?: string, three?: string) => LevelList.fromJson(map({ level_rate_one: one ?? null, level_rate_two: two ?? null, level_rate_three: three ?? null }));

  // The lines stop at the first tier that does not qualify, so a later good rate is not shown:
  // with "20", "2.5", "1" the second tier ends the list and "1" is dropped. The first rate may be
  // a fraction, as "7.5" shows; a fractional second rate ends the list. "0" still counts as a
  // rate.
  it.each([
    [['10', '5', '2'], ['一级 10%', '二级 5%', '三级 2%']],
    [['20', '2.5', '1'], ['一级 20%']],
    [['20', '0', 'x'], ['一级 20%', '二级 0%']],
    [['20', undefined, '3'], ['一级 20%']],
    [['7.5', '', '1'], ['一级 7.5%']],
    [[undefined, '5', '2'], []],
  ])('rates %j read %j', ([one, two, three], lines) => {
    expect(commissionLines(level(one, two, three))).toEqual(lines);
  });
});

describe('the invitation code of a share link', () => {
  // The code comes back decoded, so "AB%2012" reads "AB 12", and the first of two referrers
  // counts. An empty referrer, or a text that is no link, gives `undefined` and does not throw.
  it.each([
    ['https://s.example/?referrer=AB%2012', 'AB 12'],
    ['https://s.example/p?x=1&referrer=Q1&referrer=Q2', 'Q1'],
    ['https://s.example/?x=1', undefined],
    ['https://s.example/?referrer=', undefined],
    ['', undefined],
    ['not a link', undefined],
    [undefined, undefined],
  ])('%j gives %j', (link, code) => {
    expect(invitationCode(link)).toBe(code);
  });
});

describe('texts the station screens show', () => {
  it('the address line joins the region names and the street, leaving out missing parts', () => {
    const record = (value: unknown) => Extraction.fromJson(map(value));
    expect(stationAddress(record({ province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园1号' }))).toBe('广东省深圳市南山区科技园1号');
    // Missing keys of a station record read as the text "null", so the join has to leave that text
    // out or it would show up in the address.
    expect(stationAddress(record({ province_name: '广东省', address: '科技园1号' }))).toBe('广东省科技园1号');
  });

  // A value outside the known ones, such as "2" or an empty text, falls back to all orders.
  it.each([
    ['-1', StationOrderStatus.All],
    ['0', StationOrderStatus.Pending],
    ['1', StationOrderStatus.Finished],
    ['2', StationOrderStatus.All],
    ['', StationOrderStatus.All],
    [undefined, StationOrderStatus.All],
  ])('order status %j is %s', (value, status) => {
    expect(stationOrderStatusOf(value)).toBe(status);
  });
});

describe('the station application form', () => {
  // Just the id and name are set; the cast stands in for the remaining fields of a region.
  const region = (id: string, name: string): Region => Object.assign({} as Region, { id, name });
  const provinces = [region('19', '广东省'), region('33', '浙江省')];
  // Keyed by the parent's id: a province id leads to its cities, a city id to its counties.
  const children: Record<string, Region[]> = {
    '19': [region('1602', '深圳市')],
    '1602': [region('1620', '南山区')],
    '33': [region('3301', '杭州市')],
    '3301': [region('330106', '西湖区')],
  };
  // An id without an entry gives `undefined`, the same answer as for children that are not loaded.
  const lists = { provinces, childrenOf: (id: string) => children[id] };

  // Builds a new form on each call, because the tests change it. Its alias is empty on purpose:
  // the form passes `check` without one.
  function filled(): StationApplyForm {
    const form = new StationApplyForm();
    form.prefillFrom(
      ApplyInfo.fromJson(
        map({
          editor_path_type: 'plugins_distribution',
          extraction_data: {
            alias: '', name: '张三', tel: '13800138000', province: '19', province_name: '广东省', city: '1602', city_name: '深圳市',
            county: '1620', county_name: '南山区', address: '科技园1号', lng: '113.95', lat: '22.54', logo: 'https://s.example/logo.png',
          },
        }),
      ),
    );
    return form;
  }

  it('is filled from the stored application, the map position from its coordinates', () => {
    const form = filled();
    // The stored street also serves as the text of the map position.
    expect([form.name, form.tel, form.province.name, form.county.id, form.locationText, form.logoUrl, form.pathType]).toEqual([
      '张三', '13800138000', '广东省', '1620', '科技园1号', 'https://s.example/logo.png', 'plugins_distribution',
    ]);
    // The coordinates arrive as texts and leave as numbers: "113.95" becomes 113.95. The regions
    // are sent by id, not by name.
    expect(form.application()).toEqual({
      name: '张三', tel: '13800138000', province: '19', city: '1602', county: '1620', address: '科技园1号',
      lng: 113.95, lat: 22.54, alias: '', logo: 'https://s.example/logo.png',
    });
  });

  it('a reply without the application sets only the upload path type, empty when missing', () => {
    const form = new StationApplyForm();
    form.prefillFrom(ApplyInfo.fromJson(map({})));
    // The regions exist from the start with `undefined` parts, so `province.name` can be read
    // before anything is chosen.
    expect([form.pathType, form.name, form.province.name, form.location]).toEqual(['', '', undefined, undefined]);
  });

  // Each row spoils one part of a valid form and names the message expected; `undefined` means the
  // form may be sent. A region counts as chosen by its id, so a city that still has its name but
  // no id is refused.
  it.each<[string, (f: StationApplyForm) => void, string | undefined]>([
    ['a name of blanks', (f) => (f.name = '   '), '请输入姓名'],
    ['a phone of blanks', (f) => (f.tel = '  '), '请输入电话号码'],
    ['no province', (f) => f.province.clear(), '请选择省份'],
    ['a city without id', (f) => (f.city.id = undefined), '请选择城市'],
    ['no county', (f) => f.county.clear(), '请选择县/区'],
    ['a street of blanks', (f) => (f.address = ' '), '请输入详细地址'],
    ['no map position', (f) => (f.location = undefined), '请选择地理位置'],
    ['a map position without latitude', (f) => (f.location = { longitude: 1 }), '请选择地理位置'],
    ['no name and no position: the name first', (f) => {
      // With two faults, `check` reports just the first, in the order name, phone, regions,
      // street, position.
      f.name = '';
      f.location = undefined;
    }, '请输入姓名'],
    ['no alias', (f) => (f.alias = ''), undefined],
  ])('%s: %s', (_name, change, problem) => {
    const form = filled();
    change(form);
    expect(form.check()).toBe(problem);
  });

  it('name, phone and street are saved trimmed; no logo sends none', () => {
    const form = filled();
    form.name = '  王五  ';
    form.tel = ' 13900139000 ';
    form.address = ' 科技园2号 ';
    form.logoUrl = undefined;
    expect(form.check()).toBeUndefined();
    // The trimming shows in what is sent: "  王五  " goes out as "王五".
    expect(form.application()).toMatchObject({ name: '王五', tel: '13900139000', address: '科技园2号', logo: undefined });
  });

  it('a picked place chooses the regions it names', () => {
    const form = new StationApplyForm();
    // A place carries region names, not ids, so each level is looked up in the list of the one
    // above: 浙江省 gives 33, its child 杭州市 gives 3301, and that city's child 西湖区 gives 330106.
    form.takePlace({ address: '西湖边', latitude: 30.27, longitude: 120.15, province: '浙江省', city: '杭州市', district: '西湖区' }, lists);
    expect([form.province.id, form.city.id, form.county.id, form.locationText]).toEqual(['33', '3301', '330106', '西湖边']);
  });

  it('a place in another province clears the city and county it cannot match', () => {
    const form = filled();
    // The province moves from 19 to 33 but no cities can be looked up. Keeping 深圳市 would pair a
    // city with the wrong province, so city and county are emptied and `check` asks for the city
    // again.
    form.takePlace({ address: '西湖边', latitude: 30.27, longitude: 120.15, province: '浙江省', city: '杭州市', district: '西湖区' }, { provinces, childrenOf: () => undefined });
    expect([form.province.name, form.city.name, form.county.name]).toEqual(['浙江省', undefined, undefined]);
    expect(form.check()).toBe('请选择城市');
  });

  it('a place in the same province whose city is unknown keeps the regions chosen', () => {
    const form = filled();
    // 东莞市 is not among the children of 19, but the province is unchanged, so the old city and
    // county still fit it and stay. The position moves all the same.
    form.takePlace({ address: '别处', latitude: 22.6, longitude: 114.1, province: '广东省', city: '东莞市' }, lists);
    expect([form.province.name, form.city.name, form.county.name]).toEqual(['广东省', '深圳市', '南山区']);
    expect(form.location).toMatchObject({ latitude: 22.6, longitude: 114.1 });
  });

  it('a place without a province, or before the provinces arrived, changes only the position', () => {
    const form = filled();
    form.takePlace({ latitude: 1, longitude: 2 }, lists);
    // The province is named here, but without a province list it has no id to take, so the old
    // regions stay.
    form.takePlace({ latitude: 3, longitude: 4, province: '浙江省' }, { provinces: undefined, childrenOf: () => undefined });
    // Neither place has an address, so the position text becomes empty instead of keeping the old
    // street.
    expect([form.province.name, form.city.name, form.locationText]).toEqual(['广东省', '深圳市', '']);
    // The second place wins: latitude 3 and longitude 4 are what the application sends.
    expect(form.application()).toMatchObject({ lat: 3, lng: 4 });
  });
});
