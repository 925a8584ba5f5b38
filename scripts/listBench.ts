// The list figures of `npm run bench`: the scripting of appending a page to search and to the
// order and favourite lists, and how those lists and search grow from 200 to 2,000 rows (DOM
// nodes, heap, appending a page), each beside the list floor (bench/list-floor/: a bare Ionic page
// with a windowed list of order rows, sent the order list's replies) measured alike. An append
// is measured from its reply's release to its rows in the list (and measured there, two frames
// on): the network wait and the scroll that asked for it, with the pictures of the rows it
// built and the windowing library's rebuild once the scroll has ended, are not in it.
import type { CDPSession, Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';

export interface Opened {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** Opens a fresh throttled page of the app with these launch arguments (the store's host added). */
export type OpenApp = (args: Record<string, unknown>) => Promise<Opened>;

/** Opens a fresh throttled page of the app, or of the list floor, with these launch arguments. */
export interface ListPages {
  app: OpenApp;
  floor: OpenApp;
}

export interface Append {
  scripting: number;
  layout: number;
  /** Scripting of the scroll that asked for the page. */
  scroll: number;
}

interface Growth {
  nodes: number;
  heapMb: number;
  /** The pages appended on the way to the list's size, in order. */
  appends: Append[];
}

export interface SearchFigures {
  appends: Append[];
  end: { listNodes: number; cardsShown: number; items: number };
}

/** Each list's runs at 200 and at 2,000 rows. */
export type GrowthFigures = Map<string, { small: Growth[]; large: Growth[] }>;

/** The scripting an append may cost, in milliseconds: one frame. */
const appendBudget = 16;
/** What an append to an app's list may cost against the same append to the list floor. */
const floorBudget = 1.5;
const smallList = 200;
const largeList = 2000;
const pageSize = 20;
/** Longer than the windowing library's wait for the end of a scroll (150 ms). */
const scrollEndMs = 300;
/** Pages appended to each opened list on the way to its size: one append alone is mostly noise. */
const appendsPerList = 5;

/**
 * Durations in the main thread's own time, not the time it waited while the machine's other work
 * held the processor: on a shared machine that is what differs most between a list and the floor
 * measured a minute apart. CPU throttling still counts, as the throttled thread keeps the processor.
 */
const threadTime = { timeDomain: 'threadTicks' } as const;

/** Reads a CDP performance metric in milliseconds (or bytes, for the heap). */
export async function metrics(cdp: CDPSession): Promise<(name: string) => number> {
  const all = (await cdp.send('Performance.getMetrics')).metrics;
  return (name) => (all.find((m) => m.name === name)?.value ?? 0) * (name.endsWith('Size') ? 1 : 1000);
}

const settle = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Calls from the page that the list showed what it waited for, per page. */
const shownCalls = new WeakMap<Page, { resolve?: () => void }>();

/**
 * Arms a watch in the page that tells once the list in `screen` holds `count` items and two
 * frames have passed (its new rows measured), and gives back the wait for it. It waits on DOM
 * mutations and tells through an exposed function, so nothing of the bench runs in the page
 * between the two: the scripting measured is the app's.
 */
async function watchItems(page: Page, screen: string, count: number): Promise<() => Promise<void>> {
  let calls = shownCalls.get(page);
  if (calls === undefined) {
    const made: { resolve?: () => void } = {};
    calls = made;
    shownCalls.set(page, made);
    await page.exposeFunction('benchShown', () => made.resolve?.());
  }
  const target = calls;
  const shown = new Promise<void>((resolve) => (target.resolve = resolve));
  // Handed over as text: the bundler's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    const list = document.querySelector(${JSON.stringify(screen)});
    const seen = () => Number(list.querySelector('[data-item-count]')?.getAttribute('data-item-count') ?? 0);
    const tell = () => requestAnimationFrame(() => requestAnimationFrame(() => window.benchShown()));
    if (seen() >= ${count}) return tell();
    const observer = new MutationObserver(() => {
      if (seen() >= ${count}) {
        observer.disconnect();
        tell();
      }
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-item-count'] });
  })()`);
  return () => shown;
}

async function itemsAtLeast(page: Page, screen: string, count: number): Promise<void> {
  await (await watchItems(page, screen, count))();
}

/** Scrolls the list's content to its end until `asked` says its next page was asked for; rows measured on the way move the end on. */
async function scrollUntilAsked(page: Page, content: string, asked: () => boolean): Promise<void> {
  for (let tries = 0; tries < 50 && !asked(); tries++) {
    await page.locator(content).evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await settle(page);
    if (!asked()) await page.waitForTimeout(100);
  }
}

/** A reply the store holds until `release` is called. */
function heldReply(): { until: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/** Waits until every picture in `screen` has loaded or failed (the rows a scroll built), or a while has passed. */
async function picturesSettled(page: Page, screen: string): Promise<void> {
  await page
    .waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].every((img) => img.complete), screen, { timeout: 5000 })
    .catch(() => undefined);
}

/**
 * Appends one page to the list in `screen`: scrolls to its end until the page is asked for,
 * lets the page settle while its reply is held (the scrolled-in rows' pictures and the end of
 * the scroll too), then lets the reply go and measures until the page's records are in the list
 * and measured.
 */
async function appendPage(
  { page, cdp }: Opened,
  storeServer: StoreServer,
  { screen, endpoint, count, release }: { screen: string; endpoint: string; count: number; release: () => void },
): Promise<Append> {
  await settle(page);
  const asked = storeServer.requestsTo(endpoint).length;
  const scroll0 = (await metrics(cdp))('ScriptDuration');
  await scrollUntilAsked(page, `${screen} ion-content:not([hidden])`, () => storeServer.requestsTo(endpoint).length > asked);
  await settle(page);
  const scrolled = await metrics(cdp);
  await picturesSettled(page, screen);
  // The windowing library ends a scroll 150 ms after its last event and builds its rows again
  // then: that is the scroll's work, which would otherwise fall into some appends and not others.
  await page.waitForTimeout(scrollEndMs);
  await settle(page);
  const arrived = await watchItems(page, screen, count);
  const before = await metrics(cdp);
  release();
  await arrived();
  const after = await metrics(cdp);
  return {
    scripting: after('ScriptDuration') - before('ScriptDuration'),
    layout: after('LayoutDuration') - before('LayoutDuration'),
    scroll: scrolled('ScriptDuration') - scroll0,
  };
}

const listNodes = (page: Page, list: string) => page.evaluate((sel) => document.querySelector(sel)?.querySelectorAll('*').length ?? 0, list);

/** A list whose growth is measured: where it opens and what its store sends. */
interface ListCase {
  name: string;
  /** The list floor, opened in place of the app. */
  floor?: true;
  endpoint: string;
  route: string;
  screen: string;
  /** The list's own box, whose DOM nodes are counted. */
  list: string;
  /** How often page 1 is asked for on opening (a screen's own first load asks once more). */
  firstAsks: number;
  reply: (records: unknown[], total: number) => unknown;
  record: (n: number, storeUrl: string) => unknown;
}

const orderReply = (data: unknown[], total: number) => ({ code: 0, msg: '', data: { total, page_total: 0, payment_list: [], data } });

function orderRecord(n: number, storeUrl: string) {
  return {
    id: String(n),
    order_no: `2025010110${String(n).padStart(6, '0')}`,
    status: String(1 + (n % 5)),
    status_name: '待发货',
    is_under_line: '0',
    total_price: '129.00',
    add_time_time: '2025-01-01 10:00:00',
    payment_id: '1',
    express_number: n % 2 === 0 ? `SF${n}` : '',
    user_is_comments: '0',
    describe: '共1件 合计:¥129.00元',
    items: [{ id: `${n}01`, goods_id: '101', title: `测试商品 ${n} 标题较长需要换行显示的名称`, images: `${storeUrl}/static/demo/goods-${n}.svg`, price: '129.00', buy_number: '1', spec: [{ type: '颜色', value: '黑色' }] }],
  };
}

/** A search result, as the search walk sends them. */
function goodsRecord(n: number, storeUrl: string) {
  return {
    id: String(n),
    title: n % 3 === 0 ? `测试商品 ${n} 标题较长需要换行显示的名称` : `测试商品 ${n}`,
    images: `${storeUrl}/static/demo/goods-${n}.svg`,
    min_price: (n * 1.5).toFixed(2),
    sales_count: String(n * 7),
  };
}

const listCases: ListCase[] = [
  {
    name: 'list floor',
    floor: true,
    endpoint: 'order/index',
    route: '/',
    screen: '.floor-page',
    list: '.floor-list',
    firstAsks: 1,
    reply: orderReply,
    record: orderRecord,
  },
  {
    name: 'search',
    endpoint: 'search/datalist',
    route: '/pages/goods-search/goods-search?keywords=bench',
    screen: '.tv-goods-search',
    list: '.tv-goods-search .tv-paged-list',
    firstAsks: 1,
    reply: (data, total) => ({ code: 0, msg: '', data: { total, page_total: Math.ceil(total / pageSize), data } }),
    record: goodsRecord,
  },
  {
    name: 'orders',
    endpoint: 'order/index',
    route: '/pages/user-order/user-order',
    screen: '.tv-order-list-page',
    list: '.tv-order-list-page .tv-paged-list',
    firstAsks: 1,
    reply: orderReply,
    record: orderRecord,
  },
  {
    name: 'favourites',
    endpoint: 'usergoodsfavor/index',
    route: '/pages/user-favor/user-favor',
    screen: '[data-screen="UserFavoritePage"]',
    list: '[data-screen="UserFavoritePage"] .tv-paged-list',
    firstAsks: 2,
    reply: (data, total) => ({ code: 0, msg: '', data: { total: String(total), page_total: '0', data } }),
    record: (n, storeUrl) => ({ id: String(n), goods_id: String(n), title: `收藏商品 ${n}`, price: '59.00', images: `${storeUrl}/static/demo/goods-${n}.svg` }),
  },
];

/**
 * Opens the list with `size - 100` records, appends five pages of 20, each measured, and reads
 * the list at `size` rows.
 */
async function listGrowth(pages: ListPages, storeServer: StoreServer, list: ListCase, size: number): Promise<Growth> {
  const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => list.record(from + i, storeServer.url));
  const total = size + pageSize;
  const first = size - appendsPerList * pageSize;
  const held = Array.from({ length: appendsPerList }, () => heldReply());
  storeServer.state.token = 'BENCH';
  storeServer.script(list.endpoint, [
    { times: list.firstAsks, json: list.reply(records(1, first), total) },
    ...held.map((hold, k) => ({ times: 1, until: hold.until, json: list.reply(records(first + k * pageSize + 1, pageSize), total) })),
  ]);
  const opened = await (list.floor ? pages.floor({}) : pages.app({ token: 'BENCH', page: list.route }));
  const { page, cdp, close } = opened;
  try {
    await cdp.send('Performance.enable', threadTime);
    await page.waitForSelector(`${list.screen} [data-item-count]`, { state: 'attached', timeout: 30_000 });
    await itemsAtLeast(page, list.screen, first);
    await page.waitForTimeout(500);
    const appends: Append[] = [];
    for (const [k, hold] of held.entries()) {
      appends.push(await appendPage(opened, storeServer, { screen: list.screen, endpoint: list.endpoint, count: first + (k + 1) * pageSize, release: hold.release }));
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await metrics(cdp))('JSHeapUsedSize');
    return { nodes: await listNodes(page, list.list), heapMb: heap / 1024 / 1024, appends };
  } finally {
    for (const hold of held) hold.release();
    storeServer.clearScripts();
    await close();
  }
}

/** Search for 400 goods in pages of 20, each page appended and measured, then the empty page that ends it. */
export async function measureSearch(open: OpenApp, storeServer: StoreServer): Promise<SearchFigures> {
  const pages = 20;
  const held = Array.from({ length: pages + 1 }, (_, p) => (p === 0 ? undefined : heldReply()));
  const replies = held.map((hold, p) => ({
    times: 1,
    until: hold?.until,
    json: {
      code: 0,
      msg: '',
      data: {
        total: pageSize * pages,
        page_total: pages,
        data: Array.from({ length: p < pages ? pageSize : 0 }, (_, j) => goodsRecord(p * pageSize + j + 1, storeServer.url)),
      },
    },
  }));
  storeServer.script('search/datalist', replies);
  const search = '.tv-goods-search';
  const opened = await open({ page: '/pages/goods-search/goods-search?keywords=bench' });
  const { page, cdp, close } = opened;
  const appends: Append[] = [];
  try {
    await cdp.send('Performance.enable', threadTime);
    await page.waitForSelector(search, { state: 'attached', timeout: 30_000 });
    await itemsAtLeast(page, search, pageSize);
    for (let p = 2; p <= pages; p++) {
      appends.push(await appendPage(opened, storeServer, { screen: search, endpoint: 'search/datalist', count: p * pageSize, release: held[p - 1]!.release }));
    }
    held[pages]!.release();
    await scrollUntilAsked(page, `${search} ion-content`, () => storeServer.requestsTo('search/datalist').length > pages);
    await page.getByText('没有更多了').waitFor({ timeout: 30_000 });
    return {
      appends,
      end: {
        listNodes: await listNodes(page, `${search} .tv-paged-list`),
        cardsShown: await page.locator(`${search} .tv-goods-card`).count(),
        items: Number(await page.locator(`${search} [data-item-count]`).first().getAttribute('data-item-count')),
      },
    };
  } finally {
    for (const hold of held) hold?.release();
    storeServer.clearScripts();
    await close();
  }
}

/** Measures each list's growth, and the list floor's, `runs` times, interleaved so a busy moment of the machine falls on all alike. */
export async function measureGrowth(pages: ListPages, storeServer: StoreServer, runs: number): Promise<GrowthFigures> {
  const growth: GrowthFigures = new Map(listCases.map((list) => [list.name, { small: [], large: [] }]));
  for (let i = 0; i < runs; i++) {
    for (const list of listCases) {
      growth.get(list.name)!.small.push(await listGrowth(pages, storeServer, list, smallList));
      growth.get(list.name)!.large.push(await listGrowth(pages, storeServer, list, largeList));
    }
  }
  return growth;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const within = (ratio: number, budget: number) => (ratio <= budget ? `within ${budget}x` : `OVER ${budget}x`);
const withinBudget = (ms: number) => (ms <= appendBudget ? 'within' : 'OVER');

export function printSearch({ appends, end }: SearchFigures, throttle: number): void {
  const scripting = median(appends.map((a) => a.scripting));
  console.log(`\n== search, ${end.items} goods in pages of 20 at ${throttle}x CPU`);
  console.log(
    `appending a page (its reply in, its goods in the list): scripting median ${scripting.toFixed(1)} ms (${withinBudget(scripting)} ${appendBudget} ms), max ${Math.max(...appends.map((a) => a.scripting)).toFixed(1)} ms; layout median ${median(appends.map((a) => a.layout)).toFixed(1)} ms`,
  );
  console.log(`scrolling to the end before it: scripting median ${median(appends.map((a) => a.scroll)).toFixed(1)} ms, max ${Math.max(...appends.map((a) => a.scroll)).toFixed(1)} ms`);
  console.log(`${end.listNodes} DOM nodes in the list at the end (${end.cardsShown} cards built)`);
}

export function printGrowth(growth: GrowthFigures, throttle: number, runs: number): void {
  const figure = (of: Growth[], pick: (g: Growth) => number) => median(of.map(pick));
  // Each run's figure is the median of its appends; the first append after opening is shown apart.
  const ofRun = (g: Growth) => median(g.appends.map((a) => a.scripting));
  const appendOf = ({ small, large }: { small: Growth[]; large: Growth[] }) => [figure(small, ofRun), figure(large, ofRun)] as const;
  console.log(`\n== lists growing from ${smallList} to ${largeList} rows, appending pages of 20 at ${throttle}x CPU: of each run the median of its ${appendsPerList} appends, then the median of ${runs} runs`);
  for (const [name, { small, large }] of growth) {
    const nodes = [figure(small, (g) => g.nodes), figure(large, (g) => g.nodes)] as const;
    const heap = [figure(small, (g) => g.heapMb), figure(large, (g) => g.heapMb)] as const;
    const append = appendOf({ small, large });
    const runsOf = (of: Growth[]) => of.map((g) => ofRun(g).toFixed(1)).join(', ');
    const firstOf = (of: Growth[]) => of.map((g) => g.appends[0]!.scripting.toFixed(1)).join(', ');
    console.log(`${name}:`);
    console.log(`  DOM nodes in the list: ${nodes[0]} at ${smallList}, ${nodes[1]} at ${largeList}, ratio ${(nodes[1] / nodes[0]).toFixed(2)} (${within(nodes[1] / nodes[0], 1.2)})`);
    console.log(`  JS heap: ${heap[0].toFixed(1)} MB at ${smallList}, ${heap[1].toFixed(1)} MB at ${largeList}, ratio ${(heap[1] / heap[0]).toFixed(2)}`);
    console.log(
      `  appending a page, scripting: ${append[0].toFixed(1)} ms at ${smallList} (${runsOf(small)}), ${append[1].toFixed(1)} ms at ${largeList} (${runsOf(large)}), ratio ${(append[1] / append[0]).toFixed(2)} (${within(append[1] / append[0], 1.2)}; ${withinBudget(Math.max(...append))} ${appendBudget} ms)`,
    );
    console.log(`  the first page appended after opening: ${firstOf(small)} ms at ${smallList}; ${firstOf(large)} ms at ${largeList}`);
  }
  const floorRuns = [...growth].find(([name]) => listCases.find((list) => list.name === name)?.floor);
  if (floorRuns === undefined) return;
  const floor = appendOf(floorRuns[1]);
  console.log(`\n== appending a page against the list floor (${floorRuns[0]}: ${floor[0].toFixed(1)} ms at ${smallList} rows, ${floor[1].toFixed(1)} ms at ${largeList}), at ${throttle}x CPU`);
  for (const [name, runsOfList] of growth) {
    if (name === floorRuns[0]) continue;
    const append = appendOf(runsOfList);
    const ratios = [append[0] / floor[0], append[1] / floor[1]] as const;
    const sizes = [smallList, largeList].map((size, i) => `${append[i]!.toFixed(1)} ms, ${ratios[i]!.toFixed(2)}x at ${size}`).join('; ');
    console.log(`${`${name}:`.padEnd(12)} ${sizes} (${within(Math.max(...ratios), floorBudget)} of the floor)`);
  }
}
