/*
 * Drives the adapter built by `nativeBaiduMap` with a fake plugin whose events are fired by hand.
 * The single test takes a map view from creation to a tap, then runs one search that answers and
 * one that rejects. The expected id `map-1` comes from a module-wide counter, so no other map view
 * may be created earlier in this file.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BaiduMapNativePlugin, nativeBaiduMap } from './NativeBaiduMap';

function fakePlugin() {
  const listeners = new Map<string, Array<(e: unknown) => void>>();
  const plugin = {
    createMapView: vi.fn(async () => {}),
    moveMapView: vi.fn(async () => {}),
    disposeMapView: vi.fn(async () => {}),
    reverseGeoCode: vi.fn(async () => ({ result: { poiList: [{ name: '王府井' }] }, errorCode: 0 })),
    suggestionSearch: vi.fn(async () => Promise.reject(new Error('no binding'))),
    addListener: vi.fn(async (event: string, listener: (e: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: vi.fn() };
    }),
  } as unknown as BaiduMapNativePlugin;
  // Calls the listeners in the order they were registered; an event without listeners is ignored.
  const emit = (event: string, payload: unknown) => listeners.get(event)?.forEach((l) => l(payload));
  return { plugin, emit };
}

// jsdom has no layout, so no resize observer either.
vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });

describe('the map layer over a native binding', () => {
  it('a map view hears only its own taps, and searches answer their handler (a failed call as an error)', async () => {
    const { plugin, emit } = fakePlugin();
    const sdk = nativeBaiduMap(plugin);
    const taps = vi.fn();
    // Resolves only after the tap callback is registered, so the events emitted below cannot come
    // too early.
    const created = new Promise<void>((resolve) =>
      sdk.createMapView(document.createElement('div'), {} as never, (controller) => {
        controller.setMapOnClickedMapPoiCallback(taps);
        resolve();
      }),
    );
    await created;
    await Promise.resolve();
    // Both events reach the same plugin listener; the view id comparison drops this one, which
    // leaves one call.
    emit('mapPoiClick', { viewId: 'elsewhere', poi: { text: 'x' } });
    emit('mapPoiClick', { viewId: 'map-1', poi: { text: '天安门' } });
    expect(taps).toHaveBeenCalledTimes(1);
    expect(taps).toHaveBeenCalledWith({ text: '天安门' });

    const reverse = sdk.createReverseGeoCodeSearch();
    const places = new Promise((resolve) => reverse.onResult((result, code) => resolve([result, code])));
    await reverse.search({ location: { latitude: 39.9, longitude: 116.4 } });
    await expect(places).resolves.toEqual([{ poiList: [{ name: '王府井' }] }, 0]);

    const suggestion = sdk.createSuggestionSearch();
    const hits = new Promise((resolve) => suggestion.onResult((result, code) => resolve([result, code])));
    await suggestion.search({ keyword: '天安门', cityname: '北京', location: { latitude: 0, longitude: 0 }, cityLimit: true });
    // The rejected plugin call surfaces as no result with code -1, while `search` itself still
    // resolves.
    await expect(hits).resolves.toEqual([undefined, -1]);
  });
});
