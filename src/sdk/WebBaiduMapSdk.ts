/*
 * Plays the map, location and search services in a web page, with data scripted in MapStandIn.
 * WebBaiduMapSdk makes a new map view, location client or search on each call; these share nothing
 * but that script. Results come back through timers, not within the call that asked for them, so a
 * caller can finish its own setup first. The map view redraws from its stored centre, zoom and
 * marker whenever one of them changes.
 */
import type {
  BaiduMapSdkBridge,
  LocationDisplayParam,
  LocationFix,
  LocationSubscription,
  MapController,
  MapLocationClient,
  MapOptions,
  MapPoint,
  MapSearch,
  MapViewHandle,
  ReverseGeoCodeOption,
  ReverseGeoCodeResult,
  SuggestionResult,
  SuggestionSearchOption,
  TappedMapPoi,
  UserLocationData,
} from './BaiduMapSdk';
import { MapStandIn } from './MapStandIn';
import './WebBaiduMapSdk.css';

/** Pixels per degree of latitude at zoom 18 (about a metre a pixel). */
const pixelsPerDegreeAt18 = 111_000;

/**
 * A point needs both coordinates. The test is for undefined, so 0 is a valid latitude or
 * longitude.
 */
function pointOf(latitude: number | undefined, longitude: number | undefined): MapPoint | undefined {
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * The handle lets a caller cancel the run. The map view and the location client keep it; a search
 * does not, so its answer cannot be called off.
 */
function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(run, ms);
}

/**
 * A flat drawing in place of the map: the scripted points of interest as buttons
 * around the centre, and the user-location marker. Names are set as text.
 */
class StandInMapView implements MapController, MapViewHandle {
  private readonly root: HTMLDivElement;
  private readonly marker: HTMLDivElement;
  private readonly pois: { element: HTMLButtonElement; point: MapPoint }[] = [];
  private center: MapPoint = { latitude: 0, longitude: 0 };
  private zoom = 18;
  /**
   * Position and visibility arrive through separate calls in either order, and the marker shows
   * once both are there.
   */
  private markerAt?: MapPoint;
  private markerShown = false;
  private onPoi?: (poi: TappedMapPoi) => void;
  /**
   * Callbacks still due to the page, kept so that dispose can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(host: HTMLElement, options: MapOptions, onCreated: (controller: MapController) => void) {
    this.root = document.createElement('div');
    this.root.className = 'tv-map-stand-in';
    this.root.setAttribute('data-testid', 'map-view');
    this.marker = document.createElement('div');
    this.marker.className = 'tv-map-stand-in-marker';
    this.marker.setAttribute('role', 'img');
    this.marker.setAttribute('aria-label', '当前位置');
    this.marker.hidden = true;
    for (const poi of MapStandIn.mapPois()) {
      const element = document.createElement('button');
      element.type = 'button';
      element.className = 'tv-map-stand-in-poi';
      element.textContent = poi.name;
      const point = { latitude: poi.latitude, longitude: poi.longitude };
      // The callback is looked up at the click, so it may be set or replaced long after the
      // buttons are made.
      element.addEventListener('click', () => this.onPoi?.({ text: poi.name, pt: point }));
      this.pois.push({ element, point });
      this.root.append(element);
    }
    this.root.append(this.marker);
    host.append(this.root);
    this.apply(options);
    // Deferred so that createMapView has returned its handle before the controller arrives; both
    // are this same object.
    this.timers.push(later(0, () => onCreated(this)));
  }

  setMapDidLoadCallback(callback: () => void): void {
    this.timers.push(later(0, callback));
  }

  async updateMapOptions(options: MapOptions): Promise<boolean> {
    this.apply(options);
    return true;
  }

  async showUserLocation(show: boolean): Promise<boolean> {
    this.markerShown = show;
    this.layout();
    return true;
  }

  async updateLocationData(data: UserLocationData): Promise<boolean> {
    this.markerAt = data.coordinate;
    this.layout();
    return true;
  }

  /**
   * Accepted and ignored: the marker has one fixed look here.
   */
  async updateLocationViewWithParam(_param: LocationDisplayParam): Promise<boolean> {
    return true;
  }

  setMapOnClickedMapPoiCallback(callback: (poi: TappedMapPoi) => void): void {
    this.onPoi = callback;
  }

  /**
   * Clearing the timers first matters when the view goes away at once: onCreated would otherwise
   * still hand out a controller for a removed map.
   */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.onPoi = undefined;
    this.root.remove();
  }

  /**
   * An option left undefined keeps its former value, so a caller can move the centre without
   * touching the zoom.
   */
  private apply(options: MapOptions): void {
    if (options.center !== undefined) this.center = options.center;
    if (options.zoomLevel !== undefined) this.zoom = options.zoomLevel;
    this.layout();
  }

  /** Offsets from the centre of the view, in pixels, for a point. */
  private offsetOf(point: MapPoint): { x: number; y: number } {
    // Each zoom level doubles the scale: 111000 pixels a degree at 18, 55500 at 17, 222000 at 19.
    const scale = pixelsPerDegreeAt18 / 2 ** (18 - this.zoom);
    // A degree of longitude narrows with the cosine of the latitude. With the centre at latitude
    // 60 and zoom 18, a point 0.001 degrees east lies 0.001 * 111000 * 0.5 = 55.5 pixels to the
    // right.
    const x = (point.longitude - this.center.longitude) * scale * Math.cos((this.center.latitude * Math.PI) / 180);
    // The subtraction runs the other way round because top grows downwards: 0.001 degrees north at
    // zoom 18 gives -111.
    const y = (this.center.latitude - point.latitude) * scale;
    return { x, y };
  }

  private place(element: HTMLElement, point: MapPoint): void {
    const { x, y } = this.offsetOf(point);
    element.style.left = `calc(50% + ${x.toFixed(1)}px)`;
    element.style.top = `calc(50% + ${y.toFixed(1)}px)`;
  }

  private layout(): void {
    for (const { element, point } of this.pois) this.place(element, point);
    this.marker.hidden = !this.markerShown || this.markerAt === undefined;
    // The marker is placed even while hidden, so it is already in the right spot when shown. Its
    // coordinates also go into the data-at attribute as text.
    if (this.markerAt !== undefined) {
      this.place(this.marker, this.markerAt);
      this.marker.dataset.at = `${this.markerAt.latitude},${this.markerAt.longitude}`;
    }
  }
}

/**
 * Delivers the scripted location to its listeners. At most one timer is pending at a time, and
 * pending holds it from start until it fires or stop clears it.
 */
class StandInLocationClient implements MapLocationClient {
  private readonly listeners = new Set<(fix: LocationFix) => void>();
  private pending?: ReturnType<typeof setTimeout>;

  /**
   * Permission counts as granted exactly when the script has a fix.
   */
  async requestPermission(): Promise<boolean> {
    return MapStandIn.fix() !== undefined;
  }

  onLocation(listener: (fix: LocationFix) => void): LocationSubscription {
    // The set holds a function once however often it is added, and a single cancel removes it.
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  async prepare(): Promise<boolean> {
    return true;
  }

  /** One fix per start, after the scripted delay. */
  async start(): Promise<boolean> {
    const fix = MapStandIn.fix();
    // Without a fix the start fails. With one already on its way it answers true and sets no
    // second timer, so two quick starts bring one fix.
    if (fix === undefined || this.pending !== undefined) return fix !== undefined;
    this.pending = later(fix.delayMs, () => {
      // Cleared before the listeners run, so that one of them can call start again for the next
      // fix.
      this.pending = undefined;
      const answer: LocationFix = { latitude: fix.latitude, longitude: fix.longitude, address: fix.address };
      // Looping over a copy keeps the round fixed while listeners cancel or add others.
      for (const listener of [...this.listeners]) listener(answer);
    });
    return true;
  }

  async stop(): Promise<boolean> {
    // Does nothing when no fix is pending. The listeners stay registered for a later start.
    clearTimeout(this.pending);
    this.pending = undefined;
    return true;
  }
}

/** Answers after the scripted delay; the request itself always goes out. */
class StandInSearch<O, R> implements MapSearch<O, R> {
  private handler?: (result: R | undefined, errorCode: number) => void;

  constructor(private readonly answer: (option: O) => { delayMs: number; result: R }) {}

  onResult(handler: (result: R | undefined, errorCode: number) => void): void {
    // There is one handler; setting another replaces it, also for answers still on their way.
    this.handler = handler;
  }

  async search(option: O): Promise<boolean> {
    const { delayMs, result } = this.answer(option);
    // The result is fixed when the search is made, but the handler is read when the timer fires.
    // Overlapping searches answer by delay, not by order: one of 300 ms followed at once by one of
    // 50 ms is answered second.
    later(delayMs, () => this.handler?.(result, 0));
    return true;
  }
}

export class WebBaiduMapSdk implements BaiduMapSdkBridge {
  async setMapApiKeyAndCoordType(): Promise<boolean> {
    return true;
  }

  async setLocationApiKey(): Promise<boolean> {
    return true;
  }

  createMapView(host: HTMLElement, options: MapOptions, onCreated: (controller: MapController) => void): MapViewHandle {
    return new StandInMapView(host, options, onCreated);
  }

  createLocationClient(): MapLocationClient {
    return new StandInLocationClient();
  }

  createReverseGeoCodeSearch(): MapSearch<ReverseGeoCodeOption, ReverseGeoCodeResult> {
    return new StandInSearch<ReverseGeoCodeOption, ReverseGeoCodeResult>(({ location }: ReverseGeoCodeOption) => {
      const listing = MapStandIn.listing(location);
      // A place without a listing is still answered, with an empty list and no address detail, so
      // the caller is not left waiting.
      if (listing === undefined) return { delayMs: 0, result: { poiList: [] } };
      return {
        delayMs: listing.delayMs,
        result: {
          poiList: listing.pois.map((p) => ({ name: p.name, address: p.address, city: p.city, pt: pointOf(p.latitude, p.longitude) })),
          addressDetail: { province: listing.province, district: listing.district },
        },
      };
    });
  }

  createSuggestionSearch(): MapSearch<SuggestionSearchOption, SuggestionResult> {
    return new StandInSearch<SuggestionSearchOption, SuggestionResult>(({ keyword }: SuggestionSearchOption) => {
      const suggestion = MapStandIn.suggestion(keyword);
      // An unscripted keyword gets an empty list by the next timer, with error code 0 like any
      // other answer.
      if (suggestion === undefined) return { delayMs: 0, result: { suggestionList: [] } };
      return {
        delayMs: suggestion.delayMs,
        result: {
          suggestionList: suggestion.hits.map((h) => ({ key: h.key, address: h.address, location: pointOf(h.latitude, h.longitude) })),
        },
      };
    });
  }
}
