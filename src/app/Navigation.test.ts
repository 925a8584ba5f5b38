/*
 * Drives the screen stack against a router double that only writes down the calls it gets. The
 * double never arrives anywhere, so after a pop or a return to the shell the test itself reports
 * the router's new address through `syncTo`; until then further router calls stay queued. Stack
 * changes and settled results do not wait for that arrival. A fresh `Navigation` per test starts
 * ids at 1, which is why addresses such as `/a/1` can be written out. The closing table checks
 * `entryUrl` alone, without a stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteResolution } from '../pages/AppRouter';
import { screen } from '../common/Screen';
import { Navigation, type RouterBinding, entryUrl } from './Navigation';

const page = screen('TestPage', async () => () => null);
const resolution = (path: string, notFound = false): RouteResolution => ({ path, spec: page.with({}), transition: 'right', notFound });

/**
 * Push and replace share one router method, so the recorded action word is what tells them apart.
 * Direction and animation are dropped from the record.
 */
function fakeRouter() {
  const calls: string[] = [];
  const binding: RouterBinding = {
    push: (url, _direction, action) => void calls.push(`${action} ${url}`),
    back: () => void calls.push('back'),
    go: (delta) => void calls.push(`go ${delta}`),
    root: (url) => void calls.push(`root ${url}`),
  };
  return { calls, binding };
}

let navigation: Navigation;
let calls: string[];

/**
 * Waits for the entry on the stack, not for the router's push, which may still be queued. The path
 * must not already be on the stack, or the wait ends before the new screen is there.
 */
async function opened(path: string, options?: { replace?: boolean; forwardResult?: boolean }) {
  const result = navigation.open(resolution(path), path, options);
  await vi.waitFor(() => expect(navigation.stack.some((e) => e.path === path)).toBe(true));
  // Wrapped, so that awaiting the opening does not wait for the result.
  return { result };
}

beforeEach(() => {
  navigation = new Navigation();
  const router = fakeRouter();
  calls = router.calls;
  navigation.bind(router.binding);
});

describe('opening order', () => {
  it('two quick opens push in the order asked, even when the first screen loads slower', async () => {
    let release: (() => void) | undefined;
    const slow = screen('SlowPage', () => new Promise<() => null>((done) => (release = () => done(() => null))));
    const pushes: string[][] = [];
    navigation.addListener(() => pushes.push(navigation.stack.map((e) => e.path)));
    void navigation.open({ path: '/slow', spec: slow.with({}), transition: 'right', notFound: false }, '/slow');
    void navigation.open(resolution('/fast'), '/fast');
    // `release` is assigned only when the load queue reaches the slow screen's loader, a few
    // microtasks after `open` returns.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(navigation.stack).toHaveLength(0);
    release!();
    await vi.waitFor(() => expect(navigation.stack.map((e) => e.path)).toEqual(['/slow', '/fast']));
    // Every state the stack went through: the fast screen never went in ahead of the slow one.
    expect(pushes).toEqual([['/slow'], ['/slow', '/fast']]);
  });

  it('a screen that fails to load does not hold up the next one', async () => {
    const broken = screen('BrokenPage', () => Promise.reject(new Error('chunk')));
    // A failed load resolves the opener with undefined instead of rejecting, and the queue's tail
    // swallows the error so that the next load still starts.
    await expect(navigation.open({ path: '/broken', spec: broken.with({}), transition: 'right', notFound: false }, '/broken')).resolves.toBeUndefined();
    await opened('/next');
    expect(navigation.stack.map((e) => e.path)).toEqual(['/next']);
  });
});

describe('results of opened screens', () => {
  it('a screen popped with a value hands it to its opener, and the router goes back once', async () => {
    const { result } = await opened('/a');
    expect(navigation.pop({ id: 3 })).toBe(true);
    await expect(result).resolves.toEqual({ id: 3 });
    expect(calls).toEqual(['push /a/1', 'back']);
    // The router then arrives at the shell; nothing is settled twice.
    navigation.syncTo('/');
    expect(navigation.stack).toHaveLength(0);
  });

  it('leaving by the router (back arrow, swipe, browser back) hands back undefined for every screen above', async () => {
    const { result: first } = await opened('/a');
    const { result: second } = await opened('/b');
    const { result: third } = await opened('/c');
    // The address is `/a/1`, at index 0, so the stack is cut to length 1 and the entries above
    // settle from the top down: `/c`, then `/b`.
    navigation.syncTo(`/a/${navigation.stack[0].id}`);
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    expect(navigation.stack.map((e) => e.path)).toEqual(['/a']);
    navigation.pop('done');
    await expect(first).resolves.toBe('done');
  });

  it('a replaced screen hands back undefined; the new one answers its own opener', async () => {
    const { result: first } = await opened('/a');
    const { result: second } = await opened('/b', { replace: true });
    await expect(first).resolves.toBeUndefined();
    expect(calls).toEqual(['push /a/1', 'replace /b/2']);
    navigation.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('a replace that forwards: the replaced screen\'s opener gets what the new screen hands back, by pop or by leaving', async () => {
    const { result: first } = await opened('/a');
    const { result: second } = await opened('/b', { replace: true, forwardResult: true });
    let firstDone = false;
    void first.then(() => (firstDone = true));
    await Promise.resolve();
    expect(firstDone).toBe(false);
    // The entry of `/b` settles both promises: its own opener's first, then the one `/a` left open
    // when it was replaced.
    navigation.pop(true);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    // Ends the move the pop began. Without it the later `syncTo('/')` would count only as that
    // arrival, `/d` would stay on the stack and `third` would never settle.
    navigation.syncTo('/');

    const { result: third } = await opened('/c');
    await opened('/d', { replace: true, forwardResult: true });
    navigation.syncTo('/');
    await expect(third).resolves.toBeUndefined();
  });

  it('back to the shell closes every screen in one step of the history', async () => {
    const results = [(await opened('/a')).result, (await opened('/b')).result];
    navigation.popToRoot();
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    // Two closed screens make one `go(-2)`, not two separate `back` calls.
    expect(calls.at(-1)).toBe('go -2');
  });

  it('closing for good: the screens name nothing any more, and the browser\'s forward cannot bring them back', async () => {
    const results = [(await opened('/a')).result, (await opened('/b')).result];
    const ids = navigation.stack.map((e) => e.id);
    navigation.popToRoot({ forget: true });
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    expect(ids.map((id) => navigation.entry(id))).toEqual([undefined, undefined]);
    // The arrival at the shell has to come first: while the move is pending, the next address
    // would be skipped as a place passed on the way, whether or not the entry was forgotten.
    navigation.syncTo('/');
    navigation.syncTo(`/a/${ids[0]}`);
    expect(navigation.stack).toEqual([]);
  });

  it('a screen that took the shell\'s place cannot be popped, and going to the shell builds it again', async () => {
    // Replacing on an empty stack marks the entry as root. No shell page lies beneath it in the
    // history, so the return uses `root('/')` instead of a negative `go`.
    const { result: root } = await opened('/a', { replace: true });
    expect(navigation.canPop).toBe(false);
    expect(navigation.pop(1)).toBe(false);
    navigation.popToRoot();
    await expect(root).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('root /');
  });

  it('a screen opened as another closes is pushed once the router has arrived back', async () => {
    const { result } = await opened('/a');
    void result.then(() => navigation.open(resolution('/b'), '/b'));
    navigation.pop('ok');
    await vi.waitFor(() => expect(navigation.stack.map((e) => e.path)).toEqual(['/b']));
    // the router is still on its way back: nothing is pushed into the move
    expect(calls).toEqual(['push /a/1', 'back']);
    // The pop is heading for id 0, so an address with id 1 neither ends the move nor changes the
    // stack; only `/` releases the queued push.
    navigation.syncTo('/a/1');
    expect(navigation.stack.map((e) => e.path)).toEqual(['/b']);
    navigation.syncTo('/');
    expect(calls).toEqual(['push /a/1', 'back', 'push /b/2']);
    navigation.syncTo('/b/2');
    expect(navigation.stack.map((e) => e.path)).toEqual(['/b']);
  });

  it('pushes wait for the router to be mounted', async () => {
    const unbound = new Navigation();
    const router = fakeRouter();
    void unbound.open(resolution('/a'), '/a');
    // The stack grows without a router; only the router call is held, and `bind` then runs it.
    await vi.waitFor(() => expect(unbound.stack).toHaveLength(1));
    expect(router.calls).toEqual([]);
    unbound.bind(router.binding);
    expect(router.calls).toEqual(['push /a/1']);
  });
});

// Columns are route path, full path, id, not-found flag and expected address. A missing leading
// slash is added, and a trailing one is cut, so `/` with id 6 gives `/6`. An unknown route keeps
// its query under `/notfound`. The token's key stays while its value is emptied.
it.each([
  ['/pages/goods-detail/goods-detail', '/pages/goods-detail/goods-detail?title=A%20B', 4, false, '/pages/goods-detail/goods-detail/4?title=A%20B'],
  ['pages/agreement/agreement', 'pages/agreement/agreement?type=user', 5, false, '/pages/agreement/agreement/5?type=user'],
  ['/', '/', 6, false, '/6'],
  ['/pages/nope/nope', '/pages/nope/nope?a=1', 7, true, '/notfound/7?a=1'],
  ['/pages/user-mobile-binding/user-mobile-binding', '/pages/user-mobile-binding/user-mobile-binding?token=s&required=1', 8, false, '/pages/user-mobile-binding/user-mobile-binding/8?token=&required=1'],
])('the history address of %s', (path, fullPath, id, notFound, expected) => {
  expect(entryUrl(path, fullPath, id, notFound)).toBe(expected);
});
