import type { Data as Region } from '../beans/AddressRegionBean';
import type { Address } from '../beans/OrderConfirmBean';

/** One chosen region of the form. */
export class RegionName {
  id: string | undefined;
  name: string | undefined;

  get isChosen(): boolean {
    return this.id !== undefined && this.name !== undefined;
  }

  set(id: string | undefined, name: string | undefined): void {
    this.id = id;
    this.name = name;
  }

  clear(): void {
    this.set(undefined, undefined);
  }
}

export type RegionLevel = 'province' | 'city' | 'county';

/** A stored text the server had no value for arrives as "null"; the form shows and saves nothing then. */
export function formText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

const regionPart = (value: string) => (value === 'null' ? undefined : value);

/** The texts and regions of the address editor, with its save checks. */
export class AddressForm {
  name = '';
  tel = '';
  address = '';
  alias = '';
  readonly province = new RegionName();
  readonly city = new RegionName();
  readonly county = new RegionName();

  prefill(record: Address): void {
    this.alias = formText(record.alias);
    this.name = formText(record.name);
    this.tel = formText(record.tel);
    this.address = formText(record.address);
    this.province.set(regionPart(record.province), regionPart(record.provinceName));
    this.city.set(regionPart(record.city), regionPart(record.cityName));
    this.county.set(regionPart(record.county), regionPart(record.countyName));
  }

  setText(field: 'name' | 'tel' | 'address' | 'alias', value: string): void {
    this[field] = value;
  }

  holder(level: RegionLevel): RegionName {
    return this[level];
  }

  /** A new province empties city and county, a new city the county; the same name again clears nothing. */
  pick(level: RegionLevel, region: Region): void {
    const holder = this.holder(level);
    const changed = holder.name !== undefined && holder.name !== region.name;
    if (changed && level === 'province') {
      this.city.clear();
      this.county.clear();
    } else if (changed && level === 'city') {
      this.county.clear();
    }
    holder.set(region.id, region.name);
  }

  get cityHint(): string {
    return this.province.name === undefined ? '请先选择省份' : '请选择城市';
  }

  get countyHint(): string {
    return this.city.name === undefined ? '请先选择城市' : '请选择县/区';
  }

  /** Trims the name and the detail address, then gives the first failed check's toast, or undefined. */
  check(): string | undefined {
    this.name = this.name.trim();
    this.address = this.address.trim();
    if (this.name === '') return '请输入姓名';
    if (this.tel === '') return '请输入电话号码';
    if (!this.province.isChosen) return '请选择省份';
    if (!this.city.isChosen) return '请选择城市';
    if (!this.county.isChosen) return '请选择县/区';
    if (this.address === '') return '请输入详细地址';
    return undefined;
  }

  /** What the save sends; `id` is the screen's, "0" for a new address. */
  saveFields(id: string | undefined) {
    return {
      address: this.address,
      alias: this.alias,
      city: this.city.id!,
      county: this.county.id!,
      id: id ?? '0',
      name: this.name,
      province: this.province.id!,
      tel: this.tel,
    };
  }
}
