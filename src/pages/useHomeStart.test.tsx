/*
 * Tests the order in which useHomeStart asks for data and code. Fake timers let a test move one
 * frame or one task at a time, and two promises held by the test stand for the home data and the
 * plugin code, so the test decides when each one arrives. Spies on the two model singletons and
 * the callbacks show what has started after each step. The promises are renewed before each test,
 * and Home has to be rendered after that to receive them.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeIndexModel } from '../models/HomeIndexModel';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { releaseFirstScreen } from '../utils/afterShellShown';
import { useHomeStart } from './useHomeStart';

// The real module is spread first and just releaseFirstScreen is swapped, so its other exports
// keep their real code.
vi.mock(import('../utils/afterShellShown'), async (original) => ({ ...(await original()), releaseFirstScreen: vi.fn() }));
vi.mock('../widgets/WaterfallGoodsCard', () => ({ WaterfallGoodsCard: () => null }));

/** A promise the test settles. */
function held() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor at once, so both functions are assigned before held returns; the
  // "!" declarations rest on this.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// What a frame or a task started has run once a real task has passed: code fetched on demand included.
const settle = () => vi.dynamicImportSettled();
const frame = async () => {
  vi.advanceTimersToNextFrame();
  await settle();
};
/**
 * Advancing by zero runs the timers already due without reaching the next frame.
 */
const task = async () => {
  vi.advanceTimersByTime(0);
  await settle();
};

let reply: ReturnType<typeof held>;
let hooks: ReturnType<typeof held>;
const onPluginViews = vi.fn();
const onGoodsCard = vi.fn();

function Home() {
  useHomeStart({ onPluginViews, onGoodsCard });
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  reply = held();
  hooks = held();
  vi.spyOn(HomeIndexModel.instance, 'loadData').mockReturnValue(reply.promise);
  vi.spyOn(PluginManager.instance, 'preloadHooks').mockReturnValue(hooks.promise);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(releaseFirstScreen).mockClear();
  onPluginViews.mockClear();
  onGoodsCard.mockClear();
});

describe("the home's start", () => {
  it.each([
    ['the plugin views come', true],
    ['the plugin views fail', false],
  ])('%s: data at once, their code after the first frame is shown, the cards a task later, the rest after the first screen', async (_what, viewsCome) => {
    render(<Home />);
    expect(HomeIndexModel.instance.loadData).toHaveBeenCalledOnce();
    await frame();
    await frame();
    // Two frames are not enough: the hook waits for one more task before it asks for the plugin
    // code.
    expect(PluginManager.instance.preloadHooks).not.toHaveBeenCalled();
    await task();
    expect(PluginManager.instance.preloadHooks).toHaveBeenCalledWith('/pages/index/index');
    expect(onGoodsCard).not.toHaveBeenCalled();
    await task();
    expect(onGoodsCard).toHaveBeenCalledOnce();

    if (viewsCome) hooks.resolve();
    else hooks.reject(new Error('offline'));
    await settle();
    // A failed preload skips the callback but must not hold up the release, so both rows share the
    // steps below.
    expect(onPluginViews).toHaveBeenCalledTimes(viewsCome ? 1 : 0);
    // The reply is still on its way: the first screen is not shown yet.
    await frame();
    await frame();
    expect(releaseFirstScreen).not.toHaveBeenCalled();

    reply.resolve();
    await settle();
    await frame();
    expect(releaseFirstScreen).not.toHaveBeenCalled();
    await frame();
    expect(releaseFirstScreen).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the first frame is shown', async () => undefined],
    [
      'with the plugin views on their way',
      async () => {
        await frame();
        await frame();
        await task();
        await task();
      },
    ],
  ])('a home gone %s starts nothing more and hears of nothing', async (_when, until) => {
    const home = render(<Home />);
    await until();
    // In the second row both calls have already been made, so the test compares counts from before
    // and after the unmount instead of expecting zero.
    const asked = vi.mocked(PluginManager.instance.preloadHooks).mock.calls.length;
    const cards = onGoodsCard.mock.calls.length;
    home.unmount();
    // Both promises settle only after the unmount, so a step still waiting on them would show
    // itself in the rounds below.
    hooks.resolve();
    reply.resolve();
    for (let i = 0; i < 4; i++) {
      await frame();
      await task();
    }
    expect(vi.mocked(PluginManager.instance.preloadHooks).mock.calls.length).toBe(asked);
    expect(onGoodsCard.mock.calls.length).toBe(cards);
    expect(onPluginViews).not.toHaveBeenCalled();
    expect(releaseFirstScreen).not.toHaveBeenCalled();
  });
});
