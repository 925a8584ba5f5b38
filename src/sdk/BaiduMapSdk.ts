/**
 * The app's own face of the map, location and search SDKs. A native shell installs
 * its bridge; the browser build runs the stand-in of `WebBaiduMapSdk`. Every
 * coordinate is a Baidu latitude/longitude pair ("bd09ll").
 */
import { nativeOrStandIn } from './NativeLayer';
import { type BaiduMapNativePlugin, nativeBaiduMap } from './NativeBaiduMap';
import { WebBaiduMapSdk } from './WebBaiduMapSdk';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The map options the page hands over; the bridge passes them on unchanged. */
export interface MapOptions {
  mapType: 'standard';
  compassEnabled: boolean;
  center?: MapPoint;
  zoomLevel?: number;
  showZoomControl: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  baiduHeatMapEnabled: boolean;
  gesturesEnabled: boolean;
  zoomEnabled: boolean;
  zoomEnabledWithTap: boolean;
  zoomEnabledWithDoubleClick: boolean;
  scrollEnabled: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  forceTouchEnabled: boolean;
  showMapScaleBar: boolean;
  logoPosition: 'leftBottom';
  updateTargetScreenPtWhenMapPaddingChanged: boolean;
  changeWithTouchPointCenterEnabled: boolean;
  changeCenterWithDoubleTouchPointEnabled: boolean;
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
}

/** Where the user-location layer draws its marker. */
export interface UserLocationData {
  coordinate: MapPoint;
  altitude: number;
  horizontalAccuracy: number;
  verticalAccuracy: number;
  course: number;
  speed: number;
}

/** How the user-location layer draws its marker; colours as lower-case ARGB hex text. */
export interface LocationDisplayParam {
  locationViewOffsetX: number;
  locationViewOffsetY: number;
  userTrackingMode: 'none';
  enableDirection: boolean;
  isAccuracyCircleShow: boolean;
  accuracyCircleFillColor: string;
  accuracyCircleStrokeColor: string;
  isRotateAngleValid: boolean;
  locationViewImage: string;
  canShowCallOut: boolean;
  locationViewHierarchy: 'bottom';
}

/** A point of interest of the map itself that the user tapped; it may carry no point. */
export interface TappedMapPoi {
  text?: string;
  pt?: MapPoint;
}

export interface MapController {
  setMapDidLoadCallback(callback: () => void): void;
  updateMapOptions(options: MapOptions): Promise<boolean>;
  showUserLocation(show: boolean): Promise<boolean>;
  updateLocationData(data: UserLocationData): Promise<boolean>;
  updateLocationViewWithParam(param: LocationDisplayParam): Promise<boolean>;
  setMapOnClickedMapPoiCallback(callback: (poi: TappedMapPoi) => void): void;
}

/** A map view laid over its host element; gone once disposed. */
export interface MapViewHandle {
  dispose(): void;
}

/** One result of the location client; a failed fix carries no coordinates. */
export interface LocationFix {
  latitude?: number;
  longitude?: number;
  address?: string;
}

export interface AndroidLocationOptions {
  coorType: 'bd09ll';
  isNeedAltitude: boolean;
  isNeedAddres: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  locationMode: number;
  /** Milliseconds. */
  scanspan: number;
}

export interface IosLocationOptions {
  isNeedNewVersionRgc: boolean;
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL';
  activityType: 'CLActivityTypeAutomotiveNavigation';
  /** Seconds. */
  locationTimeout: number;
  desiredAccuracy: 'kCLLocationAccuracyBest';
  /** Seconds. */
  reGeocodeTimeout: number;
  /** Metres. */
  distanceFilter: number;
  allowsBackgroundLocationUpdates: boolean;
  pausesLocationUpdatesAutomatically: boolean;
}

export interface LocationSubscription {
  cancel(): void;
}

export interface MapLocationClient {
  requestPermission(): Promise<boolean>;
  onLocation(listener: (fix: LocationFix) => void): LocationSubscription;
  /** Both sets go over; the client applies the one of its platform. */
  prepare(options: { android: AndroidLocationOptions; ios: IosLocationOptions }): Promise<boolean>;
  start(): Promise<boolean>;
  stop(): Promise<boolean>;
}

export interface ReverseGeoCodePoi {
  name?: string;
  address?: string;
  pt?: MapPoint;
  city?: string;
}

export interface ReverseGeoCodeResult {
  poiList?: ReverseGeoCodePoi[];
  addressDetail?: { province?: string; district?: string };
}

export interface ReverseGeoCodeOption {
  location: MapPoint;
}

export interface SuggestionHit {
  key?: string;
  address?: string;
  location?: MapPoint;
}

export interface SuggestionResult {
  suggestionList?: SuggestionHit[];
}

export interface SuggestionSearchOption {
  keyword: string;
  cityname: string;
  location: MapPoint;
  cityLimit: boolean;
}

/** One search object per request: the handler is registered before the request starts. */
export interface MapSearch<O, R> {
  onResult(handler: (result: R | undefined, errorCode: number) => void): void;
  /** Completes with whether the request could be sent; the answer comes to the handler. */
  search(option: O): Promise<boolean>;
}

export interface BaiduMapSdkBridge {
  /** iOS hands its key with the coordinate type; Android gives none (its shell holds the key). */
  setMapApiKeyAndCoordType(key: string | undefined, coordType: number): Promise<boolean>;
  setLocationApiKey(key: string): Promise<boolean>;
  createMapView(host: HTMLElement, options: MapOptions, onCreated: (controller: MapController) => void): MapViewHandle;
  createLocationClient(): MapLocationClient;
  createReverseGeoCodeSearch(): MapSearch<ReverseGeoCodeOption, ReverseGeoCodeResult>;
  createSuggestionSearch(): MapSearch<SuggestionSearchOption, SuggestionResult>;
}

export class BaiduMapSdk {
  private static _bridge: BaiduMapSdkBridge = nativeOrStandIn<BaiduMapNativePlugin, BaiduMapSdkBridge>('TarvikBaiduMap', nativeBaiduMap, () => new WebBaiduMapSdk());

  static get instance(): BaiduMapSdkBridge {
    return BaiduMapSdk._bridge;
  }

  static install(bridge: BaiduMapSdkBridge): void {
    BaiduMapSdk._bridge = bridge;
  }
}
