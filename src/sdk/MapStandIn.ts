/**
 * How the browser stand-ins of the map SDKs and of the external map apps answer.
 * A page sets `window.tarvikMapStandIn` before the app starts; without it there
 * is no fix, no place, no hit and no map app.
 */

export interface StandInFix {
  latitude?: number;
  longitude?: number;
  address?: string;
  delayMs: number;
}

export interface StandInPlace {
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  city?: string;
}

export interface StandInListing {
  delayMs: number;
  province?: string;
  district?: string;
  pois: StandInPlace[];
}

export interface StandInHit {
  key?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

export interface StandInSuggestion {
  delayMs: number;
  hits: StandInHit[];
}

export interface StandInPoi {
  name: string;
  latitude: number;
  longitude: number;
}

type Loose = Record<string, unknown>;

function script(): Loose | undefined {
  const value = (globalThis as { tarvikMapStandIn?: unknown }).tarvikMapStandIn;
  return typeof value === 'object' && value !== null ? (value as Loose) : undefined;
}

function records(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter((v): v is Loose => typeof v === 'object' && v !== null) : [];
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function delay(value: unknown): number {
  const ms = num(value);
  return ms !== undefined && ms > 0 ? ms : 0;
}

/** The first entry whose `field` equals `wanted`, else the first whose `field` is "*". */
function pick(entries: Loose[], field: string, wanted: string): Loose | undefined {
  return entries.find((e) => e[field] === wanted) ?? entries.find((e) => e[field] === '*');
}

export class MapStandIn {
  /** The scripted device fix; none means the location never answers (as with a refused permission). */
  static fix(): StandInFix | undefined {
    const location = script()?.location;
    if (typeof location !== 'object' || location === null) return undefined;
    const l = location as Loose;
    return { latitude: num(l.latitude), longitude: num(l.longitude), address: text(l.address), delayMs: delay(l.delayMs) };
  }

  /** The places around a point, looked up by the point's number text. */
  static listing(at: { latitude: number; longitude: number }): StandInListing | undefined {
    const entry = pick(records(script()?.reverseGeocode), 'at', `${at.latitude},${at.longitude}`);
    if (entry === undefined) return undefined;
    return {
      delayMs: delay(entry.delayMs),
      province: text(entry.province),
      district: text(entry.district),
      pois: records(entry.pois).map((p) => ({
        name: text(p.name),
        address: text(p.address),
        latitude: num(p.latitude),
        longitude: num(p.longitude),
        city: text(p.city),
      })),
    };
  }

  static suggestion(keyword: string): StandInSuggestion | undefined {
    const entry = pick(records(script()?.suggestion), 'keyword', keyword);
    if (entry === undefined) return undefined;
    return {
      delayMs: delay(entry.delayMs),
      hits: records(entry.hits).map((h) => ({
        key: text(h.key),
        address: text(h.address),
        latitude: num(h.latitude),
        longitude: num(h.longitude),
      })),
    };
  }

  static mapPois(): StandInPoi[] {
    return records(script()?.mapPois).flatMap((p) => {
      const name = text(p.name);
      const latitude = num(p.latitude);
      const longitude = num(p.longitude);
      return name === undefined || latitude === undefined || longitude === undefined ? [] : [{ name, latitude, longitude }];
    });
  }

  /** Whether a map app with this URL scheme counts as installed. */
  static hasApp(scheme: string): boolean {
    const apps = script()?.mapApps;
    return Array.isArray(apps) && apps.includes(scheme);
  }

  /** Keeps the URL in the page's `opened` list when it has one; true when kept (then nothing opens). */
  static recordOpened(url: string): boolean {
    const opened = script()?.opened;
    if (!Array.isArray(opened)) return false;
    opened.push(url);
    return true;
  }
}
