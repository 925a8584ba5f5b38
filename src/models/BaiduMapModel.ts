/*
 * Holds the state behind a map page and fills it from the answers of the map SDK. start() chooses
 * a path by mode: a given point or device fix, a place search, or, when picking, a listing around
 * the given point followed by a search or a fix. In pick mode a tap, hit or usable fix leads on to
 * listAddress(), which replaces the rows and notifies listeners. The map joins separately through
 * onMapCreated() and takes the position held when it finishes loading. Answers can arrive after
 * the page has closed, so the callbacks check disposed before changing state.
 */
import { GlobalVar } from '../common/GlobalVar';
import { Platform } from '../common/Platform';
import type { SuggestionInfo } from '../beans/SuggestionInfo';
import {
  BaiduMapSdk,
  type AndroidLocationOptions,
  type BaiduMapSdkBridge,
  type IosLocationOptions,
  type LocationDisplayParam,
  type LocationFix,
  type LocationSubscription,
  type MapController,
  type MapLocationClient,
  type MapOptions,
  type TappedMapPoi,
  type UserLocationData,
} from '../sdk/BaiduMapSdk';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';

/**
 * BaiduMapParams takes mode as a plain string, so values outside this union can reach start().
 * They are handled like 'suggestion': nothing is searched or located.
 */
export type MapPageMode = 'location' | 'search_address' | 'pick_address' | 'suggestion';

export interface BaiduMapParams {
  address?: string;
  city?: string;
  latitude?: number;
  longitude?: number;
  mode: string;
}

/** The map options without centre and zoom: the map is built with these until it has loaded. */
export const defaultMapOptions: MapOptions = {
  mapType: 'standard',
  compassEnabled: false,
  showZoomControl: true,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  forceTouchEnabled: false,
  showMapScaleBar: true,
  logoPosition: 'leftBottom',
  updateTargetScreenPtWhenMapPaddingChanged: true,
  changeWithTouchPointCenterEnabled: false,
  changeCenterWithDoubleTouchPointEnabled: true,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
};

/**
 * Sent when the map loads in 'location' mode, and in pick mode only after a tap on a map point.
 */
export const locationDisplayParam: LocationDisplayParam = {
  locationViewOffsetX: 0,
  locationViewOffsetY: 0,
  userTrackingMode: 'none',
  enableDirection: true,
  isAccuracyCircleShow: true,
  accuracyCircleFillColor: 'fff44336',
  accuracyCircleStrokeColor: 'ff2196f3',
  isRotateAngleValid: true,
  locationViewImage: 'assets/images/icon_mark.png',
  canShowCallOut: true,
  locationViewHierarchy: 'bottom',
};

/**
 * Both this set and the iOS one go to prepare() on every platform. Each asks for BD09LL
 * coordinates to match the map's coordinate type; another system would place the marker beside the
 * true spot.
 */
const androidLocationOptions: AndroidLocationOptions = {
  coorType: 'bd09ll',
  isNeedAltitude: false,
  isNeedAddres: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  locationMode: 1,
  scanspan: 1000,
};

const iosLocationOptions: IosLocationOptions = {
  isNeedNewVersionRgc: true,
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  activityType: 'CLActivityTypeAutomotiveNavigation',
  locationTimeout: 10,
  desiredAccuracy: 'kCLLocationAccuracyBest',
  reGeocodeTimeout: 10,
  distanceFilter: 100.0,
  allowsBackgroundLocationUpdates: false,
  pausesLocationUpdatesAutomatically: true,
};

/** Bd09ll coordinate type of the map SDK. */
const coordTypeBd09ll = 2;

/** A coordinate from a route or link: one that is not finite or out of range is absent. */
function coordinate(value: number | undefined, limit: number): number | undefined {
  // The limits are inclusive and zero is valid: with limit 90, both 90 and 0 are kept, while 95,
  // NaN and Infinity become undefined.
  return value !== undefined && Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * The map needs a complete coordinate, so a missing half becomes 0. The model's own fields stay
 * undefined, and hasPosition still tells the difference.
 */
function userLocation(latitude: number | undefined, longitude: number | undefined): UserLocationData {
  return {
    coordinate: { latitude: latitude ?? 0, longitude: longitude ?? 0 },
    altitude: 0,
    horizontalAccuracy: 5,
    verticalAccuracy: -1,
    course: -1,
    speed: -1,
  };
}

function logged(work: Promise<unknown> | undefined, what: string): void {
  // Lets callers fire SDK work without waiting, while a rejection ends in the debug output and not
  // as an unhandled one. A call that resolves to false is not reported, and undefined work is
  // skipped.
  work?.catch((error: unknown) => debugPrint(`${what}: ${String(error)}`));
}

/**
 * The map page: its position, its info bar texts and, in pick mode, the places
 * around a point with the ticked one. All answers come from the map SDKs.
 */
export class BaiduMapModel extends ChangeNotifier {
  readonly mode: string;
  readonly address?: string;
  readonly city?: string;
  /**
   * What the page was opened with, after the range check. It is kept apart from latitude and
   * longitude, which hits, fixes and taps overwrite.
   */
  readonly givenLatitude?: number;
  readonly givenLongitude?: number;

  suggestionList: SuggestionInfo[] = [];
  /**
   * -1 means no row is ticked.
   */
  selectedIndex = -1;
  title?: string = '';
  addressLine?: string = '';
  latitude?: number;
  longitude?: number;
  mapOptions?: MapOptions;

  /**
   * Set once the map has loaded, not when the view first reports its controller.
   */
  private mapController?: MapController;
  private locationClient?: MapLocationClient;
  private locationSubscription?: LocationSubscription;
  /** Only the newest listing is shown: listings answer in any order. */
  private listingSerial = 0;
  /** Once the shopper tapped a point, later automatic positions list nothing. */
  private pointTapped = false;

  constructor(params: BaiduMapParams, private readonly sdk: BaiduMapSdkBridge = BaiduMapSdk.instance) {
    super();
    this.mode = params.mode;
    this.address = params.address;
    this.city = params.city;
    // A bad value is dropped without its partner: (95, 116.404) leaves an undefined latitude and a
    // longitude of 116.404. Code that needs a point must check both.
    this.givenLatitude = coordinate(params.latitude, 90);
    this.givenLongitude = coordinate(params.longitude, 180);
    debugPrint(`latitude=${this.givenLatitude}, longitude=${this.givenLongitude}`);
  }

  get isPickMode(): boolean {
    return this.mode === 'pick_address';
  }

  /** Whether the page has a point to hand to a map app. */
  get hasPosition(): boolean {
    // Compares with undefined and not by truthiness, so the point (0, 0) counts as a position.
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  /** The ticked place, if the tick is on a row of the list shown. */
  get pickedPlace(): SuggestionInfo | undefined {
    return this.selectedIndex >= 0 && this.selectedIndex < this.suggestionList.length ? this.suggestionList[this.selectedIndex] : undefined;
  }

  start(): void {
    // Comes first so that the key and coordinate type calls are issued before any search or
    // location client is created.
    this.setUpPlatform();
    switch (this.mode) {
      case 'location':
        this.title = this.address;
        // If either coordinate was missing or rejected, initLocation() turns to the device.
        this.initLocation(this.givenLatitude, this.givenLongitude);
        break;
      case 'search_address':
        this.searchAddress(this.address, this.city, this.givenLatitude, this.givenLongitude);
        break;
      case 'pick_address':
        if (this.givenLatitude !== undefined && this.givenLongitude !== undefined) {
          // The map centres on the page position once it has loaded: the given point, not (0, 0).
          this.latitude = this.givenLatitude;
          this.longitude = this.givenLongitude;
          // Fills the list early; the search or fix started next asks for a newer listing, which
          // then supersedes this one.
          this.listAddress(this.givenLatitude, this.givenLongitude);
        }
        // An empty address counts as none, but an empty city is accepted. Passing undefined to
        // initLocation() forces the device path even when a point was given, so the list can move
        // to where the device is.
        if (this.address !== undefined && this.address !== '' && this.city !== undefined) this.searchAddress(this.address, this.city);
        else this.initLocation(undefined, undefined);
        break;
      default:
        break;
    }
    // The info bar shows the title set above.
    this.notifyListeners();
  }

  private setUpPlatform(): void {
    // The keys never go to the debug output.
    if (Platform.isIOS) {
      logged(this.sdk.setMapApiKeyAndCoordType(GlobalVar.baiduMapApiKeyForiOS, coordTypeBd09ll), 'map key');
      logged(this.sdk.setLocationApiKey(GlobalVar.baiduMapApiKeyForiOS), 'location key');
    } else if (Platform.isAndroid) {
      // No key is passed here, only the coordinate type, which must still be set for BD09LL points
      // to land correctly.
      logged(this.sdk.setMapApiKeyAndCoordType(undefined, coordTypeBd09ll), 'map coordinate type');
    }
  }

  /** The map view reports its controller; set-up runs once the map has loaded. */
  onMapCreated(controller: MapController): void {
    // The page may close before the view is ready, and again before the map loads, so initMap()
    // repeats this check.
    if (this.disposed) return;
    controller.setMapDidLoadCallback(() => {
      debugPrint('mapDidLoad-地图加载完成');
      this.initMap(controller);
    });
  }

  private initMap(controller: MapController): void {
    if (this.disposed) return;
    this.mapController = controller;
    // Reads the position at load time: a fix or hit that came earlier becomes the centre, and with
    // none the map opens at (0, 0).
    const options: MapOptions = { ...defaultMapOptions, center: { latitude: this.latitude ?? 0, longitude: this.longitude ?? 0 }, zoomLevel: 18 };
    this.mapOptions = options;
    logged(controller.updateMapOptions(options), 'map options');
    logged(controller.showUserLocation(true), 'location layer');
    logged(controller.updateLocationData(userLocation(this.latitude, this.longitude)), 'location data');
    // Taps are registered after mapController is set, so onPoiTapped() finds a controller to move
    // the marker with.
    if (this.isPickMode) controller.setMapOnClickedMapPoiCallback((poi) => this.onPoiTapped(poi));
    else if (this.mode === 'location') logged(controller.updateLocationViewWithParam(locationDisplayParam), 'location view');
  }

  private onPoiTapped(poi: TappedMapPoi): void {
    if (this.disposed) return;
    // Set before anything else, so a search hit or device fix still under way can no longer
    // override the shopper's choice.
    this.pointTapped = true;
    this.latitude = poi.pt?.latitude;
    this.longitude = poi.pt?.longitude;
    // A point without coordinates leaves the position undefined but still lists around (0, 0),
    // which replaces the earlier rows.
    this.listAddress(this.latitude ?? 0, this.longitude ?? 0);
    const controller = this.mapController;
    if (controller === undefined) return;
    logged(controller.updateLocationViewWithParam(locationDisplayParam), 'location view');
    logged(controller.updateLocationData(userLocation(this.latitude, this.longitude)), 'location data');
  }

  /** The places around a point replace the list, and the tick with it. */
  listAddress(latitude: number, longitude: number): void {
    // Each request takes the next number. If requests 1 and 2 are open and 2 answers first, the
    // later answer to 1 fails the comparison below and is dropped.
    const serial = ++this.listingSerial;
    const search = this.sdk.createReverseGeoCodeSearch();
    search.onResult((result) => {
      if (this.disposed || serial !== this.listingSerial) return;
      const detail = result?.addressDetail;
      // A missing result or place list gives an empty list, not the old rows. Province and
      // district are given once per answer and copied onto every row.
      this.suggestionList = (result?.poiList ?? []).map((poi) => ({
        name: poi.name,
        address: poi.address,
        latitude: poi.pt?.latitude,
        longitude: poi.pt?.longitude,
        province: detail?.province,
        city: poi.city,
        district: detail?.district,
      }));
      // The old index would point at an unrelated place in the new list, so it is cleared before
      // listeners are told.
      this.selectedIndex = -1;
      this.notifyListeners();
    });
    search.search({ location: { latitude, longitude } }).then(
      (flag) => debugPrint(`flag = ${flag}`),
      (error: unknown) => debugPrint(`reverse geocoding failed: ${String(error)}`),
    );
  }

  searchAddress(address: string | undefined, city: string | undefined, latitude?: number, longitude?: number): void {
    debugPrint(`searchAddress() address=${address}, city=${city}, latitude=${latitude}, longitude=${longitude}`);
    const search = this.sdk.createSuggestionSearch();
    // The handler is attached before the search is sent, so an early answer has somewhere to go.
    search.onResult((result) => {
      if (this.disposed) return;
      debugPrint('searchAddress() callback');
      const hit = result?.suggestionList?.[0];
      // Without a hit the title, address line and position keep their values, and listeners are
      // not called.
      if (hit === undefined) return;
      if (this.isPickMode && this.pointTapped) return;
      this.latitude = hit.location?.latitude;
      this.longitude = hit.location?.longitude;
      this.addressLine = hit.address;
      this.title = hit.key;
      // When picking, listeners hear of the new title only once the listing answers, as
      // listAddress() notifies then; in other modes this is the last step.
      if (this.isPickMode) this.listAddress(this.latitude ?? 0, this.longitude ?? 0);
      else this.notifyListeners();
    });
    logged(
      search.search({ keyword: address ?? '', cityname: city ?? '', location: { latitude: latitude ?? 0, longitude: longitude ?? 0 }, cityLimit: true }),
      'suggestion search',
    );
  }

  /** Takes the given position, or the device's first fix when a coordinate is missing. */
  private initLocation(latitude: number | undefined, longitude: number | undefined): void {
    // Created and asked for permission even when the position is given; only the
    // missing-coordinate path subscribes and starts it.
    const client = this.sdk.createLocationClient();
    this.locationClient = client;
    logged(client.requestPermission(), 'location permission');
    if (latitude === undefined || longitude === undefined) {
      // Subscribing before the start means the first fix cannot slip by. The subscription is kept
      // so dispose() can cancel it.
      this.locationSubscription = client.onLocation((fix) => this.onFix(fix));
      this.startLocation();
    } else {
      this.latitude = latitude;
      this.longitude = longitude;
    }
  }

  private onFix(fix: LocationFix): void {
    if (this.disposed) return;
    try {
      // The device's position is the shopper's own: it stays out of the debug output.
      debugPrint('baidu map location callback');
      debugPrint(`_latitude=${this.latitude}, _longitude=${this.longitude}`);
      // One fix is enough. Stopping comes before the tap check so that the client also stops when
      // its fix is ignored.
      this.stopLocation();
      if (this.isPickMode && this.pointTapped) return;
      this.latitude = fix.latitude;
      this.longitude = fix.longitude;
      // In 'location' mode the position is all that is wanted; listing places belongs to picking.
      if (!this.isPickMode) return;
      if (this.latitude === undefined || this.longitude === undefined) {
        debugPrint('the fix has no coordinates: nothing to list');
        return;
      }
      this.listAddress(this.latitude, this.longitude);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  private startLocation(): void {
    const client = this.locationClient;
    if (client === undefined) return;
    // Disposal is checked again after prepare() because the page may close meanwhile. dispose()
    // has then already called stop(), and a start after it would leave the client running with no
    // page to stop it.
    logged(
      client.prepare({ android: androidLocationOptions, ios: iosLocationOptions }).then((_) => (this.disposed ? false : client.start())),
      'location start',
    );
  }

  private stopLocation(): void {
    // Does nothing when no client was created, as in 'search_address' mode.
    logged(this.locationClient?.stop(), 'location stop');
  }

  /** Ticks a row; a tick on the ticked row keeps it. */
  tick(index: number): void {
    // Indexes outside the list are ignored, and a repeated tick returns early so listeners are not
    // called for no change.
    if (index < 0 || index >= this.suggestionList.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    // Cancels delivery and stops the client before the base class is disposed. Searches cannot be
    // withdrawn here, so their answers are turned away by the disposed checks.
    this.locationSubscription?.cancel();
    this.locationSubscription = undefined;
    this.stopLocation();
    super.dispose();
  }
}
