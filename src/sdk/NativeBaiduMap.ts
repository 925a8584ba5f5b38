/*
 * Adapts the promise-and-event interface of the Capacitor plugin to the callback interface the app
 * uses. Calls on a map view carry its `viewId`, and incoming map events are filtered by the same
 * id, since the plugin's events are shared by all views. Searches turn the plugin's promise into
 * one call of a registered handler. A controller is handed out only after the native view has been
 * created, and disposing the view also removes the listeners registered through it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AndroidLocationOptions,
  BaiduMapSdkBridge,
  IosLocationOptions,
  LocationDisplayParam,
  LocationFix,
  MapController,
  MapOptions,
  MapSearch,
  ReverseGeoCodeOption,
  ReverseGeoCodeResult,
  SuggestionResult,
  SuggestionSearchOption,
  TappedMapPoi,
  UserLocationData,
} from './BaiduMapSdk';

type Answer = Promise<{ value: boolean }>;
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The native binding's face: the Capacitor plugin "TarvikBaiduMap". A map view
 * is a native view laid over the web view at its host element's place, told
 * apart by `viewId`; taps, loads and location fixes arrive as events.
 */
export interface BaiduMapNativePlugin {
  setMapApiKeyAndCoordType(options: { key?: string; coordType: number }): Answer;
  setLocationApiKey(options: { key: string }): Answer;
  createMapView(options: { viewId: string; frame: Frame; options: MapOptions }): Promise<void>;
  moveMapView(options: { viewId: string; frame: Frame }): Promise<void>;
  disposeMapView(options: { viewId: string }): Promise<void>;
  updateMapOptions(options: { viewId: string; options: MapOptions }): Answer;
  showUserLocation(options: { viewId: string; show: boolean }): Answer;
  updateLocationData(options: { viewId: string; data: UserLocationData }): Answer;
  updateLocationViewWithParam(options: { viewId: string; param: LocationDisplayParam }): Answer;
  requestLocationPermission(): Answer;
  prepareLocation(options: { android: AndroidLocationOptions; ios: IosLocationOptions }): Answer;
  startLocation(): Answer;
  stopLocation(): Answer;
  reverseGeoCode(options: ReverseGeoCodeOption): Promise<{ result?: ReverseGeoCodeResult; errorCode: number }>;
  suggestionSearch(options: SuggestionSearchOption): Promise<{ result?: SuggestionResult; errorCode: number }>;
  addListener(event: 'mapDidLoad', listener: (event: { viewId: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'mapPoiClick', listener: (event: { viewId: string; poi: TappedMapPoi }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'location', listener: (fix: LocationFix) => void): Promise<PluginListenerHandle>;
}

/**
 * Only a strict `true` counts as success, so a missing or non-boolean value becomes false. A
 * rejected call still rejects.
 */
const value = (answer: Answer) => answer.then((a) => a.value === true);
/**
 * The rectangle is relative to the viewport in CSS pixels, so it holds for the scroll position at
 * the time of the call.
 */
const frameOf = (host: HTMLElement): Frame => {
  const r = host.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};
/**
 * The handle arrives asynchronously. Removing before registration has finished is fine: the
 * removal waits for the handle.
 */
const removeLater = (handle: Promise<PluginListenerHandle>) => () => void handle.then((h) => h.remove());

function search<O, R>(run: (option: O) => Promise<{ result?: R; errorCode: number }>): MapSearch<O, R> {
  // Read when the answer arrives, not when the search starts. A second `onResult` replaces the
  // first handler, and an answer without a handler is dropped.
  let handler: ((result: R | undefined, errorCode: number) => void) | undefined;
  return {
    onResult: (h) => (handler = h),
    // Resolves true without waiting for `run`, so true says only that the call was issued.
    search: async (option) => {
      // The native call answers once the search is done; a failed call is an error code of its own.
      run(option).then(
        ({ result, errorCode }) => handler?.(result, errorCode),
        () => handler?.(undefined, -1),
      );
      return true;
    },
  };
}

/**
 * Incremented before use, so the first view is `map-1` and the next `map-2`. Ids are not reused
 * after a dispose, which keeps late events of an old view away from a newer one.
 */
let nextViewId = 0;

/** The map layer over the native binding. */
export function nativeBaiduMap(plugin: BaiduMapNativePlugin): BaiduMapSdkBridge {
  return {
    setMapApiKeyAndCoordType: (key, coordType) => value(plugin.setMapApiKeyAndCoordType({ key, coordType })),
    setLocationApiKey: (key) => value(plugin.setLocationApiKey({ key })),
    createMapView(host, options, onCreated) {
      const viewId = `map-${++nextViewId}`;
      const stops: Array<() => void> = [];
      let disposed = false;
      const controller: MapController = {
        // Setting a callback again adds another listener beside the earlier one; both stay until
        // the view is disposed.
        setMapDidLoadCallback: (callback) => stops.push(removeLater(plugin.addListener('mapDidLoad', (e) => e.viewId === viewId && callback()))),
        updateMapOptions: (o) => value(plugin.updateMapOptions({ viewId, options: o })),
        showUserLocation: (show) => value(plugin.showUserLocation({ viewId, show })),
        updateLocationData: (data) => value(plugin.updateLocationData({ viewId, data })),
        updateLocationViewWithParam: (param) => value(plugin.updateLocationViewWithParam({ viewId, param })),
        setMapOnClickedMapPoiCallback: (callback) => stops.push(removeLater(plugin.addListener('mapPoiClick', (e) => e.viewId === viewId && callback(e.poi)))),
      };
      // The native view follows its host element as the page lays out.
      const resize = new ResizeObserver(() => void plugin.moveMapView({ viewId, frame: frameOf(host) }));
      // Observation starts only once the native view exists, so no move is sent for a view still
      // being created. The observer's first report after `observe` also corrects the frame if the
      // host changed size in the meantime.
      void plugin.createMapView({ viewId, frame: frameOf(host), options }).then(() => {
        // The view can be disposed while creation is still running; its owner must then receive no
        // controller.
        if (disposed) return;
        resize.observe(host);
        onCreated(controller);
      });
      return {
        dispose() {
          disposed = true;
          // Disconnected before the native view goes, so that no later resize sends a move for a
          // disposed id.
          resize.disconnect();
          for (const stop of stops) stop();
          void plugin.disposeMapView({ viewId });
        },
      };
    },
    createLocationClient: () => ({
      requestPermission: () => value(plugin.requestLocationPermission()),
      // Fixes carry no client id, so every subscription hears each fix. Cancelling removes this
      // listener only; it does not stop the location service.
      onLocation: (listener) => ({ cancel: removeLater(plugin.addListener('location', listener)) }),
      prepare: (options) => value(plugin.prepareLocation(options)),
      start: () => value(plugin.startLocation()),
      stop: () => value(plugin.stopLocation()),
    }),
    createReverseGeoCodeSearch: () => search((option: ReverseGeoCodeOption) => plugin.reverseGeoCode(option)),
    createSuggestionSearch: () => search((option: SuggestionSearchOption) => plugin.suggestionSearch(option)),
  };
}
