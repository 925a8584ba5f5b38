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

/** A decimal text as a number; none for a missing or unreadable one. */
function decimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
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

  /** Fills the form from the application the store holds, as both modes do. */
  prefillFrom(info: ApplyInfo): void {
    this.pathType = info.editorPathType ?? '';
    const record = info.extractionData;
    if (record === undefined) return;
    this.alias = record.alias ?? '';
    this.name = record.name ?? '';
    this.tel = record.tel ?? '';
    this.address = record.address ?? '';
    this.province.set(given(record.province), given(record.provinceName));
    this.city.set(given(record.city), given(record.cityName));
    this.county.set(given(record.county), given(record.countyName));
    this.locationText = record.address ?? '';
    this.location = { address: '', latitude: decimal(record.lat), longitude: decimal(record.lng) };
    this.logoUrl = given(record.logo);
  }

  /**
   * Takes a place picked on the map and chooses the regions it names, level by
   * level while the lists are at hand. A level that changes empties the levels
   * below it, so the form never holds a city of another province.
   */
  takePlace(place: SuggestionInfo, lists: RegionLists): void {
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
