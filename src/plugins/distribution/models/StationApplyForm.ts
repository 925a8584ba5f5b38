import type { Data as Region } from '../../../beans/AddressRegionBean';
import type { SuggestionInfo } from '../../../beans/SuggestionInfo';
import { AddressForm, type RegionLevel } from '../../../utils/AddressForm';
import type { Data as ApplyInfo } from '../beans/DistributionStationApplyInfoBean';
import type { StationApplication } from './DistributionStationModel';

/** The region lists the form can match a picked place against. */
export interface RegionLists {
  provinces: readonly Region[] | undefined;
  childrenOf: (parentId: string) => readonly Region[] | undefined;
}

const given = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);

/** A decimal text as a finite number; none for a missing, unreadable or overflowing one. */
function decimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

type TextField = 'name' | 'tel' | 'address' | 'alias';

/** A saved region counts only with both its id and its name: a name alone would be shown but never saved. */
function savedRegion(id: string | undefined, name: string | undefined): { id: string; name: string } | undefined {
  const [regionId, regionName] = [given(id), given(name)];
  return regionId === undefined || regionName === undefined ? undefined : { id: regionId, name: regionName };
}

/** The pick-up station application: contact, regions, street, map position and logo, with the save checks. */
export class StationApplyForm extends AddressForm {
  /** The position picked on the map; only its latitude and longitude are saved. */
  location: SuggestionInfo | undefined;
  /** What the map position field shows. */
  locationText = '';
  /** The logo the store already holds. */
  logoUrl: string | undefined;
  /** Local paths of picked pictures; only the first is uploaded. */
  pickedImages: string[] = [];
  /** The upload's `path_type`; without one a picked logo is not uploaded. */
  pathType: string | undefined;
  // What the shopper entered before the stored application arrived; the prefill leaves it alone.
  private readonly _typed = new Set<TextField>();
  private _regionsChosen = false;
  private _placeChosen = false;

  override setText(field: TextField, value: string): void {
    this._typed.add(field);
    super.setText(field, value);
  }

  override pick(level: RegionLevel, region: Region): void {
    this._regionsChosen = true;
    super.pick(level, region);
  }

  addPicture(path: string): void {
    this.pickedImages = [...this.pickedImages, path];
  }

  /** The "X" on the logo: neither the picked pictures nor the stored logo are saved. */
  removeLogo(): void {
    this.pickedImages = [];
    this.logoUrl = undefined;
  }

  /** The upload stored the picked logo at `url` (none when its reply has no address). */
  logoUploaded(url: string | undefined): void {
    this.logoUrl = url;
    this.pickedImages = [];
  }

  /**
   * Fills the form from the application the store holds, as both modes do,
   * and gives the region ids whose lists the city and county pickers will want.
   * A region is taken only with its id and with the region above it, so a saved
   * county never stands under a city the shopper has yet to choose.
   */
  prefillFrom(info: ApplyInfo): string[] {
    this.pathType = info.editorPathType ?? '';
    const record = info.extractionData;
    if (record === undefined) return [];
    const fill = (field: TextField, saved: string | undefined) => {
      if (!this._typed.has(field)) this[field] = saved ?? '';
    };
    fill('alias', record.alias);
    fill('name', record.name);
    fill('tel', record.tel);
    fill('address', record.address);
    const wanted: string[] = [];
    if (!this._regionsChosen) {
      const province = savedRegion(record.province, record.provinceName);
      const city = province === undefined ? undefined : savedRegion(record.city, record.cityName);
      const county = city === undefined ? undefined : savedRegion(record.county, record.countyName);
      this.province.set(province?.id, province?.name);
      this.city.set(city?.id, city?.name);
      this.county.set(county?.id, county?.name);
      for (const parent of [province, city]) if (parent !== undefined) wanted.push(parent.id);
    }
    if (!this._placeChosen) {
      this.locationText = record.address ?? '';
      const [latitude, longitude] = [decimal(record.lat), decimal(record.lng)];
      this.location = latitude === undefined || longitude === undefined ? undefined : { address: '', latitude, longitude };
    }
    this.logoUrl = given(record.logo);
    return wanted;
  }

  /**
   * Takes a place picked on the map and chooses the regions it names, level by
   * level while the lists are at hand. A level that changes empties the levels
   * below it, so the form never holds a city of another province.
   */
  takePlace(place: SuggestionInfo, lists: RegionLists): void {
    this._placeChosen = true;
    this.location = place;
    this.locationText = place.address ?? '';
    const levels: Array<[RegionLevel, string | undefined, readonly Region[] | undefined]> = [['province', place.province, lists.provinces]];
    for (let i = 0; i < levels.length; i++) {
      const [level, wanted, regions] = levels[i]!;
      const region = wanted === undefined ? undefined : regions?.find((r) => r.name === wanted);
      if (region === undefined) return;
      this.pick(level, region);
      if (level === 'county' || region.id === undefined) return;
      const children = lists.childrenOf(region.id);
      levels.push(level === 'province' ? ['city', place.city, children] : ['county', place.district, children]);
    }
  }

  /** Trims the texts that are saved trimmed, then gives the first failed check's toast, or undefined. */
  override check(): string | undefined {
    // A phone of blanks is as missing as a name of blanks.
    this.tel = this.tel.trim();
    const problem = super.check();
    if (problem !== undefined) return problem;
    if (this.location?.latitude === undefined || this.location.longitude === undefined) return '请选择地理位置';
    return undefined;
  }

  /** What the save sends; call after a passed `check`. */
  application(): StationApplication {
    return {
      name: this.name,
      tel: this.tel,
      province: this.province.id ?? '',
      city: this.city.id ?? '',
      county: this.county.id ?? '',
      address: this.address,
      lng: this.location!.longitude!,
      lat: this.location!.latitude!,
      alias: this.alias,
      logo: this.logoUrl,
    };
  }
}
