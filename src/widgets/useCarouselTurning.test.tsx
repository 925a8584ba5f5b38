/*
 * Checks the carousel's automatic turning, first as plain data (which page a time falls on, and
 * the keyframes of one round), then as a hook driving a fake carousel. The fake records each
 * animation made on its parts and lets a test move their clocks by hand, so no real time passes.
 * The hook cases follow one path: come into view, let time pass, pause, then see which page the
 * carousel was put on and where the next round starts.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CarouselTurns, pageOfRound, turnEveryMs, turningRound, turnMs, useCarouselTurning } from './useCarouselTurning';
import { showInView, stubIntersectionObserver } from '../test/fakeIntersectionObserver';

/** The last keyframe at or before `offset`: what a hold shows. */
const frameAt = (frames: Keyframe[], offset: number) => frames.filter((frame) => (frame.offset ?? 0) <= offset).pop();

describe('a round of turns', () => {
  // The expected page is the start page plus the whole intervals elapsed, wrapped at the count:
  // from page 1 of 3, four intervals and 10 ms give 1 + 4 = 5, and 5 % 3 = 2.
  it.each([
    // from, pages, ms after the round began, the page shown or moved to
    [0, 2, 0, 0],
    [0, 2, turnEveryMs - 1, 0],
    [0, 2, turnEveryMs, 1],
    [0, 2, 2 * turnEveryMs, 0],
    [1, 3, turnEveryMs - 1, 1],
    [1, 3, turnEveryMs, 2],
    // after the last page, back to the first
    [1, 3, 2 * turnEveryMs, 0],
    [1, 3, 3 * turnEveryMs, 1],
    [1, 3, 4 * turnEveryMs + 10, 2],
  ])('from page %i of %i, %i ms in shows page %i', (from, count, elapsed, page) => {
    expect(pageOfRound(from, count, elapsed)).toBe(page);
  });

  it('holds each page for its interval, moves on in the carousel’s own time and lights the dot of the page it moves to', () => {
    const from = 1;
    const count = 3;
    const { duration, pages, dots } = turningRound(from, count);
    expect(duration).toBe(count * turnEveryMs);
    // The round runs after a first `turnMs`: its turn k begins k intervals after the start.
    for (let turn = 0; turn < count; turn++) {
      const page = (from + turn) % count;
      const holding = (turn * turnEveryMs) / duration;
      // Each move takes the last `turnMs` of its interval. With the starting delay of `turnMs`
      // added, the first move begins exactly one interval after the animation starts.
      const moving = (turn * turnEveryMs + turnEveryMs - turnMs) / duration;
      expect(frameAt(pages, holding)?.transform).toBe(`translate3d(${-page * 100}%, 0px, 0px)`);
      // A keyframe's easing governs the stretch up to the next keyframe, so `ease` belongs on the
      // frame where the move begins, which still shows the old page.
      expect(frameAt(pages, moving)).toMatchObject({ transform: `translate3d(${-page * 100}%, 0px, 0px)`, easing: 'ease' });
      const next = (page + 1) % count;
      expect(dots.map((frames) => frameAt(frames, holding)?.opacity)).toEqual([0, 1, 2].map((dot) => (dot === page ? 1 : 0.6)));
      expect(dots.map((frames) => frameAt(frames, moving)?.opacity)).toEqual([0, 1, 2].map((dot) => (dot === next ? 1 : 0.6)));
    }
    // The round ends on the page it began with (1, 2, 0, then 1 again), so repeating it makes no
    // jump.
    expect(pages[pages.length - 1]).toMatchObject({ offset: 1, transform: `translate3d(${-from * 100}%, 0px, 0px)` });
  });
});

interface FakeAnimation {
  target: HTMLElement;
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number;
  cancelled: boolean;
  cancel(): void;
}

/** A carousel of `count` pages that lets the test raise its events, and the animations made on its parts. */
function fakeCarousel(count: number) {
  const handlers = new Map<string, Set<() => void>>();
  const animations: FakeAnimation[] = [];
  const box = document.createElement('div');
  const wrapperEl = box.appendChild(document.createElement('div'));
  for (let i = 0; i < count; i++) box.appendChild(document.createElement('span')).className = 'tv-swiper-dot';
  // The pages' wrapper and every dot get a recording `animate`; a test can then read which element
  // was animated, with what frames and in what order.
  for (const element of [wrapperEl, ...box.querySelectorAll('span')]) {
    (element as HTMLElement).animate = ((frames: Keyframe[], options: KeyframeAnimationOptions) => {
      const animation: FakeAnimation = {
        target: element as HTMLElement,
        frames,
        options,
        currentTime: 0,
        cancelled: false,
        cancel() {
          this.cancelled = true;
        },
      };
      // Cancelled animations stay in this list; `running` filters them out, so a restart shows up
      // as new entries.
      animations.push(animation);
      return animation;
    }) as unknown as HTMLElement['animate'];
  }
  const carousel = {
    destroyed: false,
    realIndex: 0,
    wrapperEl,
    slideTo: vi.fn((index: number) => {
      // The fake lands on the page at once, so a later start that reads `realIndex` finds the page
      // the pause moved to.
      carousel.realIndex = index;
    }),
    on(event: string, handler: () => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    off(event: string, handler: () => void) {
      handlers.get(event)?.delete(handler);
    },
    emit(event: string) {
      act(() => handlers.get(event)?.forEach((handler) => handler()));
    },
  };
  const running = () => animations.filter((animation) => !animation.cancelled);
  /** `ms` pass for every running animation. */
  const pass = (ms: number) => running().forEach((animation) => (animation.currentTime += ms));
  return { carousel: carousel as typeof carousel & CarouselTurns, box, animations, running, pass };
}

function Turning({ carousel, box, count, enabled = true }: { carousel: CarouselTurns; box: HTMLElement; count: number; enabled?: boolean }) {
  useCarouselTurning(carousel, box, count, enabled);
  return null;
}

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = (state: DocumentVisibilityState) => {
  // The state changes before the event goes out, because a listener reads
  // `document.visibilityState` while handling it.
  visibility = state;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
};

beforeEach(() => {
  vi.useFakeTimers();
  stubIntersectionObserver();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the carousel turning', () => {
  it('is one animation of the pages and one per dot, made once it is in view, with no timer or frame clock', () => {
    const { carousel, box, running } = fakeCarousel(3);
    render(<Turning carousel={carousel} box={box} count={3} />);
    expect(running()).toHaveLength(0);
    showInView(true);
    expect(running().map((animation) => animation.target)).toEqual([carousel.wrapperEl, ...box.querySelectorAll('.tv-swiper-dot')]);
    for (const { options } of running()) expect(options).toEqual({ duration: 3 * turnEveryMs, delay: turnMs, iterations: Infinity });
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each row pairs a way to pause with the way to undo it; only the finger row needs the carousel
  // it is handed.
  type Step = (carousel: ReturnType<typeof fakeCarousel>['carousel']) => void;
  it.each<[string, Step, Step]>([
    ['scrolled out of view or covered by another page', () => showInView(false), () => showInView(true)],
    ['the app in the background', () => setVisibility('hidden'), () => setVisibility('visible')],
    ['held by a finger', (carousel) => carousel.emit('touchStart'), (carousel) => carousel.emit('touchEnd')],
  ])('stands still while %s, on the page it had turned to, and goes on from there a full interval later', async (_case, pause, resume) => {
    const { carousel, box, running, pass } = fakeCarousel(3);
    render(<Turning carousel={carousel} box={box} count={3} />);
    showInView(true);
    // Into the second turn, in the middle of its move.
    pass(turnMs + 2 * turnEveryMs - 100);
    pause(carousel);
    expect(running()).toHaveLength(0);
    // The second move began at two intervals and has 100 ms left, so the page it was heading for,
    // 2, counts as the current one. The 0 asks for a jump without a transition.
    expect(carousel.slideTo).toHaveBeenCalledWith(2, 0);
    expect(vi.getTimerCount()).toBe(0);
    resume(carousel);
    // Lets pending promise callbacks run, as turning may start again only after the resuming event
    // has been handled.
    await act(() => Promise.resolve());
    const [pages, ...dots] = running();
    // A `currentTime` of 0 means new animations starting with page 2's full hold, not the old ones
    // picked up in mid-move.
    expect(pages).toMatchObject({ target: carousel.wrapperEl, currentTime: 0 });
    expect(pages?.frames[0]?.transform).toBe('translate3d(-200%, 0px, 0px)');
    expect(dots.map((dot) => dot.frames[0]?.opacity)).toEqual([0.6, 0.6, 1]);
  });

  it('after a swipe, goes on from the page the swipe ended on', async () => {
    const { carousel, box, running } = fakeCarousel(3);
    render(<Turning carousel={carousel} box={box} count={3} />);
    showInView(true);
    carousel.emit('touchStart');
    // The carousel settles on the page after it tells of the finger leaving.
    carousel.emit('touchEnd');
    // Set after `touchEnd` but before the microtasks run, so a hook that read the page inside the
    // event handler would go on from page 0.
    carousel.realIndex = 1;
    await act(() => Promise.resolve());
    expect(running()).toHaveLength(4);
    // No time had passed when the finger came down, so the carousel was already on the page shown
    // and needed no jump.
    expect(carousel.slideTo).not.toHaveBeenCalled();
    // The time at which the first move has just finished: one turn on from page 1 is page 2.
    running().forEach((animation) => (animation.currentTime = turnMs + turnEveryMs));
    showInView(false);
    expect(carousel.slideTo).toHaveBeenCalledWith(2, 0);
  });

  it('does not turn when turning is off or with one page, and stops for good when the carousel goes', () => {
    for (const [count, enabled] of [
      [3, false],
      [1, true],
    ] as const) {
      const { carousel, box, running } = fakeCarousel(count);
      const { unmount } = render(<Turning carousel={carousel} box={box} count={count} enabled={enabled} />);
      showInView(true);
      expect(running()).toHaveLength(0);
      unmount();
    }

    const { carousel, box, running } = fakeCarousel(2);
    const { unmount } = render(<Turning carousel={carousel} box={box} count={2} />);
    showInView(true);
    // One animation for the pages and one for each of the two dots.
    expect(running()).toHaveLength(3);
    unmount();
    expect(running()).toHaveLength(0);
    // Coming into view again after the unmount must not bring the turning back.
    showInView(true);
    expect(running()).toHaveLength(0);
  });
});
