/*
 * Drives the station form with stored applications and checks what it then holds. Every case turns
 * a record into a JSON reply, parses it into the bean and passes it to `prefillFrom`, then
 * compares the fields, and where it matters the region ids returned and the result of `check`.
 * Each case builds its own form, because a form remembers what was typed, chosen or picked on it
 * before the reply.
 */
import { describe, expect, it } from 'vitest';
import type { Data as Region } from '../../../beans/AddressRegionBean';
import { type JsonMap, parseJson } from '../../../utils/JsonReader';
import { Data as ApplyInfo } from '../beans/DistributionStationApplyInfoBean';
import { StationApplyForm } from './StationApplyForm';

const saved = {
  alias: '总店', name: '张三', tel: '13800138000', address: '科技园1号', lng: '113.95', lat: '22.54', logo: 'https://s.example/logo.png',
  province: '440000', province_name: '广东省', city: '440300', city_name: '深圳市', county: '440305', county_name: '南山区',
};
/**
 * The default path type applies only when the argument is left out; an explicit null goes into the
 * reply as null, which the case without an application relies on.
 */
const info = (record: Record<string, unknown> | null, pathType: string | null = 'plugins_distribution') =>
  ApplyInfo.fromJson(parseJson(JSON.stringify({ extraction_data: record, editor_path_type: pathType })) as JsonMap);
/**
 * Drops only the named keys from a copy, so `without('city')` still carries `city_name` and
 * `county`, and the form has to reject those leftovers itself.
 */
const without = (...keys: string[]) => Object.fromEntries(Object.entries(saved).filter(([key]) => !keys.includes(key)));
const regions = (form: StationApplyForm) => [form.province, form.city, form.county].map((r) => [r.id, r.name]);

describe('prefilling the station form', () => {
  it('takes the stored texts, regions, position and logo, and asks for the saved province\'s and city\'s lists', () => {
    const form = new StationApplyForm();
    // Only the parents are returned: 440000 to list its cities and 440300 to list its counties.
    // The county 440305 has no picker below it.
    expect(form.prefillFrom(info(saved))).toEqual(['440000', '440300']);
    expect([form.alias, form.name, form.tel, form.address, form.locationText, form.logoUrl, form.pathType]).toEqual([
      '总店', '张三', '13800138000', '科技园1号', '科技园1号', 'https://s.example/logo.png', 'plugins_distribution',
    ]);
    expect(regions(form)).toEqual([['440000', '广东省'], ['440300', '深圳市'], ['440305', '南山区']]);
    // The address is left empty because a stored position has only coordinates; the street is
    // shown through `locationText`.
    expect(form.location).toEqual({ address: '', latitude: 22.54, longitude: 113.95 });
    expect(form.check()).toBeUndefined();
  });

  const none: [undefined, undefined] = [undefined, undefined];
  // Losing one level loses those below it. Without the city id, county 440305 is complete in the
  // record but is dropped, since it would stand under no city.
  it.each<[string, Record<string, unknown>, Array<[string | undefined, string | undefined]>, string[], string]>([
    ['no city: neither city nor county, only the cities are asked for', without('city'), [['440000', '广东省'], none, none], ['440000'], '请选择城市'],
    ['an empty city id', { ...saved, city: '' }, [['440000', '广东省'], none, none], ['440000'], '请选择城市'],
    ['no county', without('county'), [['440000', '广东省'], ['440300', '深圳市'], none], ['440000', '440300'], '请选择县/区'],
    ['no province: nothing', without('province'), [none, none, none], [], '请选择省份'],
    ['a city id without its name', without('city_name'), [['440000', '广东省'], none, none], ['440000'], '请选择城市'],
  ])('%s', (_case, record, shown, wanted, problem) => {
    const form = new StationApplyForm();
    expect(form.prefillFrom(info(record))).toEqual(wanted);
    expect(regions(form)).toEqual(shown);
    expect(form.check()).toBe(problem);
  });

  // Either half failing drops the whole position. The text 1e999 has the shape of a decimal, but
  // `Number` turns it into Infinity, so the finite check refuses it.
  it.each([
    ['both decimals', '22.54', '113.95', { address: '', latitude: 22.54, longitude: 113.95 }],
    ['an empty latitude', '', '113.95', undefined],
    ['a longitude of words', '22.54', '东经', undefined],
    ['a latitude too large for a number', '1e999', '113.95', undefined],
    ['no longitude', '22.54', null, undefined],
  ])('the position from %s', (_case, lat, lng, location) => {
    const form = new StationApplyForm();
    form.prefillFrom(info({ ...saved, lat, lng }));
    expect(form.location).toEqual(location);
    expect(form.locationText).toBe('科技园1号');
  });

  it('a reply without an application fills only the path type, "" when it has none', () => {
    const form = new StationApplyForm();
    // The path type is set before the early return for a missing record, so it changes from
    // undefined to "" while the other fields keep their initial values.
    expect(form.prefillFrom(info(null, null))).toEqual([]);
    expect([form.pathType, form.name, form.province.name, form.location, form.logoUrl]).toEqual(['', '', undefined, undefined, undefined]);
  });

  it('keeps what the shopper entered before the reply: typed texts, chosen regions, a picked place', () => {
    const form = new StationApplyForm();
    form.setText('name', '李四');
    // Clearing a field counts as typing: the field is marked whatever the value, so the stored 总店
    // must not come back.
    form.setText('alias', '');
    form.pick('province', Object.assign({} as Region, { id: '330000', name: '浙江省' }));
    // The place names no province, so `takePlace` records the position and leaves the chosen 浙江省
    // alone.
    form.takePlace({ address: '西湖边', latitude: 30.27, longitude: 120.15 }, { provinces: undefined, childrenOf: () => undefined });
    expect(form.prefillFrom(info(saved))).toEqual([]);
    expect([form.name, form.alias, form.tel, form.address]).toEqual(['李四', '', '13800138000', '科技园1号']);
    // One picked level blocks the prefill of all three; otherwise 深圳市 could end up under 浙江省.
    expect(regions(form)).toEqual([['330000', '浙江省'], [undefined, undefined], [undefined, undefined]]);
    expect([form.locationText, form.location?.latitude]).toEqual(['西湖边', 30.27]);
  });
});
