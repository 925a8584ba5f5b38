/*
 * Drives BaiduMapModel against an in-memory SDK and map, so no network, device or real map takes
 * part. Tests open pages through open(), which builds a model on the shared sdk and starts it. The
 * fake SDK keeps its searches and clients in creation order, so sdk.listings[1] is the second
 * listing asked for by any page of that test. Results arrive synchronously when a test calls
 * answer(), fix(), load() or tap(), which lets answers come out of order or after dispose().
 * Starting a client is the exception: it follows an awaited prepare(), so tests poll for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { Platform } from '../common/Platform';
import type {
  BaiduMapSdkBridge,
  LocationFix,
  MapController,
  MapLocationClient,
  MapSearch,
  ReverseGeoCodeOption,
  ReverseGeoCodeResult,
  SuggestionResult,
  SuggestionSearchOption,
  TappedMapPoi,
} from '../sdk/BaiduMapSdk';
import { BaiduMapModel, type BaiduMapParams } from './BaiduMapModel';

/** A search whose answer the test hands over when it likes. */
class HeldSearch<O, R> implements MapSearch<O, R> {
  /**
   * Stays undefined until search() is called, then holds the latest request for the test to
   * inspect.
   */
  option?: O;
  private handler?: (result: R | undefined, errorCode: number) => void;
  onResult(handler: (result: R | undefined, errorCode: number) => void): void {
    // One handler is held at a time; a second registration would replace the first.
    this.handler = handler;
  }
  async search(option: O): Promise<boolean> {
    // The promise resolves without any result, as acceptance of the request is separate from its
    // answer. The result comes through answer() alone.
    this.option = option;
    return true;
  }
  answer(result: R | undefined): void {
    // Does nothing when no handler is registered. An undefined result still reaches the handler,
    // which is how a test plays a failed lookup.
    this.handler?.(result, 0);
  }
}

/**
 * Counts calls to start and stop instead of tracking a running state, so a stop before any start
 * still counts as one.
 */
class FakeClient implements MapLocationClient {
  listeners = new Set<(fix: LocationFix) => void>();
  started = 0;
  stopped = 0;
  async requestPermission() {
    return true;
  }
  onLocation(listener: (fix: LocationFix) => void) {
    this.listeners.add(listener);
    // Cancelling removes the listener from the set, so a test can read listeners.size to see
    // whether a page is still subscribed.
    return { cancel: () => this.listeners.delete(listener) };
  }
  async prepare() {
    return true;
  }
  async start() {
    this.started++;
    return true;
  }
  async stop() {
    this.stopped++;
    return true;
  }
  fix(fix: LocationFix) {
    // Iterates over a copy, so a listener that cancels or subscribes while a fix is delivered
    // doesn't change who receives it.
    for (const l of [...this.listeners]) l(fix);
  }
}

class FakeSdk implements BaiduMapSdkBridge {
  listings: HeldSearch<ReverseGeoCodeOption, ReverseGeoCodeResult>[] = [];
  suggestions: HeldSearch<SuggestionSearchOption, SuggestionResult>[] = [];
  clients: FakeClient[] = [];
  /**
   * One entry per call, undefined included: [undefined] means called without a key, and [] means
   * not called.
   */
  keys: (string | undefined)[] = [];
  async setMapApiKeyAndCoordType(key: string | undefined) {
    this.keys.push(key);
    return true;
  }
  async setLocationApiKey() {
    return true;
  }
  createMapView(): never {
    // Throws so that a test reaching for a real map view fails at once; maps come from fakeMap()
    // here.
    throw new Error('not in these tests');
  }
  createLocationClient() {
    const client = new FakeClient();
    this.clients.push(client);
    return client;
  }
  createReverseGeoCodeSearch() {
    const search = new HeldSearch<ReverseGeoCodeOption, ReverseGeoCodeResult>();
    this.listings.push(search);
    return search;
  }
  createSuggestionSearch() {
    const search = new HeldSearch<SuggestionSearchOption, SuggestionResult>();
    this.suggestions.push(search);
    return search;
  }
}

/** A map whose load and point taps the test drives. */
function fakeMap() {
  // Both callbacks stay undefined until the model registers them, and load() and tap() then do
  // nothing. A test can therefore prove that a callback was not registered by tapping and seeing
  // no effect.
  let loaded: (() => void) | undefined;
  let tap: ((poi: TappedMapPoi) => void) | undefined;
  const controller = {
    setMapDidLoadCallback: (cb: () => void) => (loaded = cb),
    updateMapOptions: vi.fn(async () => true),
    showUserLocation: vi.fn(async () => true),
    updateLocationData: vi.fn(async () => true),
    updateLocationViewWithParam: vi.fn(async () => true),
    setMapOnClickedMapPoiCallback: (cb: (poi: TappedMapPoi) => void) => (tap = cb),
  } satisfies MapController;
  return { controller, load: () => loaded?.(), tap: (poi: TappedMapPoi) => tap?.(poi) };
}

/**
 * Builds a listing whose rows can be told apart by index: places('甲', '乙') gives row 1 the address
 * 乙路1号 at latitude 40, longitude 117. Province and district sit once in addressDetail, while the
 * city is on each place.
 */
const places = (...names: string[]): ReverseGeoCodeResult => ({
  poiList: names.map((name, i) => ({ name, address: `${name}路${i}号`, pt: { latitude: 39 + i, longitude: 116 + i }, city: '北京市' })),
  addressDetail: { province: '北京市', district: '东城区' },
});

let sdk: FakeSdk;
const open = (params: BaiduMapParams) => {
  const model = new BaiduMapModel(params, sdk);
  // start() creates its searches and client synchronously, so they can be indexed as soon as
  // open() returns.
  model.start();
  return model;
};
const names = (model: BaiduMapModel) => model.suggestionList.map((p) => p.name);

beforeEach(() => {
  sdk = new FakeSdk();
  // On the web no key call is made, so sdk.keys stays empty unless a test mocks another platform.
  vi.spyOn(Platform, 'name', 'get').mockReturnValue('web');
});

afterEach(() => vi.restoreAllMocks());

describe('picking a place', () => {
  it('lists around the given point, reads each place whole, and ticks only rows that exist', () => {
    // Without an address this page both lists around the given point and waits for a device fix,
    // so listings[0] belongs to the given point.
    const model = open({ mode: 'pick_address', latitude: 39.915, longitude: 116.404 });
    expect(sdk.listings[0].option).toEqual({ location: { latitude: 39.915, longitude: 116.404 } });
    // The third place has no point, address or city. Its row must stay in the list with those
    // fields undefined, while province and district still come from the shared detail.
    sdk.listings[0].answer({ ...places('甲', '乙'), poiList: [...places('甲', '乙').poiList!, { name: '无点' }] });
    expect(model.suggestionList[1]).toEqual({ name: '乙', address: '乙路1号', latitude: 40, longitude: 117, province: '北京市', city: '北京市', district: '东城区' });
    expect(model.suggestionList[2]).toEqual({ name: '无点', address: undefined, latitude: undefined, longitude: undefined, province: '北京市', city: undefined, district: '东城区' });
    expect(model.pickedPlace).toBeUndefined();
    // Index 5 is past the three rows, so the tick is ignored and selectedIndex keeps its initial
    // -1.
    model.tick(5);
    expect(model.selectedIndex).toBe(-1);
    model.tick(1);
    expect(model.pickedPlace?.name).toBe('乙');
  });

  it('a newer list takes the tick away, and a result without places empties the list', () => {
    const model = open({ mode: 'pick_address', latitude: 39.915, longitude: 116.404 });
    sdk.listings[0].answer(places('甲', '乙', '丙'));
    model.tick(2);
    // The fix moves the page position and asks for a second listing, whose single row could not
    // hold the old tick on row 2.
    sdk.clients[0].fix({ latitude: 30, longitude: 120 });
    sdk.listings[1].answer(places('丁'));
    expect(names(model)).toEqual(['丁']);
    expect(model.selectedIndex).toBe(-1);
    expect(model.pickedPlace).toBeUndefined();
    model.tick(0);
    const map = fakeMap();
    model.onMapCreated(map.controller);
    map.load();
    // The tap asks for the third listing; its undefined result is treated as zero places instead
    // of leaving the old rows standing.
    map.tap({ pt: { latitude: 1, longitude: 2 } });
    sdk.listings[2].answer(undefined);
    expect(model.suggestionList).toEqual([]);
    expect(model.pickedPlace).toBeUndefined();
  });

  it('shows only the newest listing, whatever order the answers come in', () => {
    const model = open({ mode: 'pick_address', latitude: 39.915, longitude: 116.404 });
    sdk.clients[0].fix({ latitude: 30, longitude: 120 });
    expect(sdk.listings).toHaveLength(2);
    // The second listing answers first and is shown. The first one then arrives with serial 1
    // while the newest is 2, so it is dropped.
    sdk.listings[1].answer(places('设备附近'));
    sdk.listings[0].answer(places('给定点附近'));
    expect(names(model)).toEqual(['设备附近']);
  });

  it('after a tap on a map point, a late device fix or search hit lists nothing and leaves the position', () => {
    const model = open({ mode: 'pick_address', address: '王府井', city: '北京' });
    // The two pages cover the two automatic sources: the first waits for a search hit, this one
    // for a device fix. Only this one creates a client, so clients[0] is its own.
    const viaFix = open({ mode: 'pick_address' });
    for (const m of [model, viaFix]) {
      const map = fakeMap();
      m.onMapCreated(map.controller);
      map.load();
      map.tap({ text: '东方新天地', pt: { latitude: 39.9146, longitude: 116.4028 } });
      expect(map.controller.updateLocationData).toHaveBeenLastCalledWith(expect.objectContaining({ coordinate: { latitude: 39.9146, longitude: 116.4028 } }));
    }
    // Two at this point, one for each tap, since neither page was given coordinates to list around
    // at the start.
    const listed = sdk.listings.length;
    sdk.suggestions[0].answer({ suggestionList: [{ key: '王府井', location: { latitude: 1, longitude: 1 } }] });
    sdk.clients[0].fix({ latitude: 30, longitude: 120 });
    expect(sdk.listings).toHaveLength(listed);
    expect([model.latitude, viaFix.latitude]).toEqual([39.9146, 39.9146]);
  });

  it('a tapped point without coordinates lists around (0, 0); a fix without coordinates lists nothing', () => {
    const model = open({ mode: 'pick_address' });
    // This fix does not count as a tap, so the page goes on to accept the map point tapped below.
    sdk.clients[0].fix({ address: '未知' });
    expect(sdk.listings).toHaveLength(0);
    const map = fakeMap();
    model.onMapCreated(map.controller);
    map.load();
    map.tap({ text: '无点' });
    expect(sdk.listings[0].option).toEqual({ location: { latitude: 0, longitude: 0 } });
  });

  it('with an address and a city the first search hit is listed around instead of the device', () => {
    const model = open({ mode: 'pick_address', address: '王府井', city: '北京', latitude: 39.915, longitude: 116.404 });
    // Address and city together choose the search, so no location client is created at all.
    expect(sdk.clients).toHaveLength(0);
    // The given point is not passed on to the search in pick mode, hence (0, 0) here although the
    // page has coordinates.
    expect(sdk.suggestions[0].option).toEqual({ keyword: '王府井', cityname: '北京', location: { latitude: 0, longitude: 0 }, cityLimit: true });
    sdk.suggestions[0].answer({ suggestionList: [{ key: '王府井大街', address: '东城区', location: { latitude: 39.91, longitude: 116.41 } }] });
    // The given point is listed at the start and the hit after it, so the hit has the newer serial
    // and its places win.
    expect(sdk.listings.map((l) => l.option?.location)).toEqual([
      { latitude: 39.915, longitude: 116.404 },
      { latitude: 39.91, longitude: 116.41 },
    ]);
    expect(model.title).toBe('王府井大街');
  });
});

describe('showing and searching a place', () => {
  it.each([
    ['both given', { latitude: 39.915, longitude: 116.404 }, { latitude: 39.915, longitude: 116.404 }, false],
    ['zeros are a point', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }, false],
    ['one missing', { latitude: 39.915 }, undefined, true],
    ['latitude out of range', { latitude: 95, longitude: 116.404 }, undefined, true],
    ['longitude out of range', { latitude: 39.9, longitude: -181 }, undefined, true],
    ['not finite', { latitude: Infinity, longitude: 116.404 }, undefined, true],
  ])('"location" with %s', (_name, given, position, usesDevice) => {
    // Each coordinate is checked alone, but both are needed: latitude 95 exceeds 90 and becomes
    // undefined, and the valid longitude 116.404 is then not used as a position.
    const model = open({ mode: 'location', address: '门店', ...given });
    expect(model.title).toBe('门店');
    expect(model.hasPosition).toBe(position !== undefined);
    if (position) expect({ latitude: model.latitude, longitude: model.longitude }).toEqual(position);
    // A client exists in every row of this table because permission is requested either way; only
    // a subscription shows that the device is being used.
    expect(sdk.clients[0].listeners.size > 0).toBe(usesDevice);
  });

  it('"location" takes the first device fix as its position and stops the client', async () => {
    const model = open({ mode: 'location', address: '门店' });
    const client = sdk.clients[0];
    // The client starts after the prepare() promise settles, so the count is polled instead of
    // read at once.
    await vi.waitFor(() => expect(client.started).toBe(1));
    client.fix({ latitude: 39.9, longitude: 116.3, address: '某处' });
    expect(model.hasPosition).toBe(true);
    expect(client.stopped).toBe(1);
    // Outside pick mode a fix only sets the position: no places are listed, and the fix's own
    // address is not copied to the info bar.
    expect(sdk.listings).toHaveLength(0);
    expect(model.addressLine).toBe('');
  });

  it('"search_address" shows the first hit only; no hit changes nothing', () => {
    const model = open({ mode: 'search_address', address: '天安门', city: '北京', latitude: 39.9 });
    // The missing longitude is sent as 0 while the given latitude is kept, as this search takes
    // each coordinate separately.
    expect(sdk.suggestions[0].option).toEqual({ keyword: '天安门', cityname: '北京', location: { latitude: 39.9, longitude: 0 }, cityLimit: true });
    const other = open({ mode: 'search_address', address: '无此地' });
    sdk.suggestions[1].answer({ suggestionList: [] });
    expect([other.title, other.addressLine, other.hasPosition]).toEqual(['', '', false]);

    // Added after start() has already notified, so the single call counted below comes from the
    // search hit.
    const notified = vi.fn();
    model.addListener(notified);
    sdk.suggestions[0].answer({
      suggestionList: [
        { key: '天安门', address: '东长安街', location: { latitude: 39.9087, longitude: 116.3975 } },
        { key: '天安门广场', address: '广场东侧路', location: { latitude: 39.9, longitude: 116.39 } },
      ],
    });
    expect([model.title, model.addressLine, model.latitude, model.longitude]).toEqual(['天安门', '东长安街', 39.9087, 116.3975]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(sdk.listings).toHaveLength(0);
  });

  it.each(['suggestion', 'other'])('"%s" starts nothing', (mode) => {
    // Even with every parameter filled in, these modes fall through to the default branch and
    // create no search or client.
    open({ mode, latitude: 1, longitude: 2, address: 'a', city: 'b' });
    expect([sdk.clients.length, sdk.listings.length, sdk.suggestions.length]).toEqual([0, 0, 0]);
  });

  it('the map takes the page position when it loads and registers point taps only for picking', () => {
    const model = open({ mode: 'location', latitude: 39.915, longitude: 116.404 });
    const map = fakeMap();
    model.onMapCreated(map.controller);
    map.load();
    expect(map.controller.updateMapOptions).toHaveBeenCalledWith(expect.objectContaining({ center: { latitude: 39.915, longitude: 116.404 }, zoomLevel: 18 }));
    expect(map.controller.showUserLocation).toHaveBeenCalledWith(true);
    expect(map.controller.updateLocationViewWithParam).toHaveBeenCalledWith(expect.objectContaining({ accuracyCircleFillColor: 'fff44336', accuracyCircleStrokeColor: 'ff2196f3' }));
    // In this mode no tap callback was registered, so the tap reaches nothing and no listing is
    // asked for.
    map.tap({ pt: { latitude: 1, longitude: 1 } });
    expect(sdk.listings).toHaveLength(0);
  });

  it.each([
    ['ios', ['secret-ios-key']],
    ['android', [undefined]],
    ['web', []],
  ] as const)('on %s the map SDK gets %j as its key', (platform, keys) => {
    // Replaces the web mock from beforeEach. Android still makes the call with an undefined key
    // because the coordinate type has to be set there too.
    vi.spyOn(Platform, 'name', 'get').mockReturnValue(platform);
    GlobalVar.baiduMapApiKeyForiOS = 'secret-ios-key';
    try {
      open({ mode: 'suggestion' });
      expect(sdk.keys).toEqual(keys);
    } finally {
      // GlobalVar is shared module state that restoreAllMocks() does not reset, so it is put back
      // even when an expectation throws.
      GlobalVar.baiduMapApiKeyForiOS = '';
    }
  });
});

describe('closing the page', () => {
  it('cancels the fix subscription, stops the client, and late answers change nothing', async () => {
    const model = open({ mode: 'pick_address', latitude: 1, longitude: 2, address: 'a', city: 'b' });
    const picked = open({ mode: 'pick_address' });
    // The first page searches by address and has no client, so clients[0] belongs to the second
    // page.
    const client = sdk.clients[0];
    model.dispose();
    picked.dispose();
    expect(client.listeners.size).toBe(0);
    expect(client.stopped).toBe(1);
    // A page opened after them starts its client: by then the closed page's start has been passed over.
    open({ mode: 'pick_address' });
    await vi.waitFor(() => expect(sdk.clients[1].started).toBe(1));
    expect(client.started).toBe(0);
    sdk.listings[0].answer(places('迟到'));
    sdk.suggestions[0].answer({ suggestionList: [{ key: '迟到', location: { latitude: 3, longitude: 4 } }] });
    expect(model.suggestionList).toEqual([]);
    expect(model.title).toBe('');
    // The late hit would have asked for another listing; the only one is the first page's, made at
    // its start.
    expect(sdk.listings).toHaveLength(1);
  });
});
