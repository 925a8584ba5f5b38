import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CarouselTurns, turnEveryMs, useCarouselTurning } from './useCarouselTurning';
import { showInView, stubIntersectionObserver } from '../test/fakeIntersectionObserver';

/** A carousel that counts its turns and lets the test raise its events. */
function fakeCarousel() {
  const handlers = new Map<string, Set<() => void>>();
  const carousel = {
    destroyed: false,
    turns: 0,
    slideNext() {
      this.turns++;
      this.emit('slideChange');
    },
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
  return carousel as typeof carousel & CarouselTurns;
}

function Turning({ carousel, enabled = true }: { carousel: CarouselTurns; enabled?: boolean }) {
  useCarouselTurning(carousel, document.body, enabled);
  return null;
}

const wait = (ms: number) => {
  act(() => void vi.advanceTimersByTime(ms));
};
let visibility: DocumentVisibilityState = 'visible';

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
  it('turns once per interval while in view, and never without being in view', () => {
    const carousel = fakeCarousel();
    render(<Turning carousel={carousel} />);
    wait(turnEveryMs * 2);
    expect(carousel.turns).toBe(0);
    showInView(true);
    wait(turnEveryMs - 1);
    expect(carousel.turns).toBe(0);
    wait(1);
    expect(carousel.turns).toBe(1);
    wait(turnEveryMs * 3);
    expect(carousel.turns).toBe(4);
    // one timer at a time, not one per frame
    expect(vi.getTimerCount()).toBe(1);
  });

  const setVisibility = (state: DocumentVisibilityState) => {
    visibility = state;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  };
  type Step = (carousel: ReturnType<typeof fakeCarousel>) => void;
  it.each<[string, Step, Step]>([
    ['scrolled out of view', () => showInView(false), () => showInView(true)],
    ['the app in the background', () => setVisibility('hidden'), () => setVisibility('visible')],
    ['held by a finger', (carousel) => carousel.emit('touchStart'), (carousel) => carousel.emit('touchEnd')],
  ])('stands still while %s and waits a full interval once back', (_case, pause, resume) => {
    const carousel = fakeCarousel();
    render(<Turning carousel={carousel} />);
    showInView(true);
    wait(turnEveryMs - 100);
    pause(carousel);
    wait(turnEveryMs * 5);
    expect(carousel.turns).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    resume(carousel);
    wait(turnEveryMs - 1);
    expect(carousel.turns).toBe(0);
    wait(1);
    expect(carousel.turns).toBe(1);
  });

  it('a swipe starts the interval afresh', () => {
    const carousel = fakeCarousel();
    render(<Turning carousel={carousel} />);
    showInView(true);
    wait(turnEveryMs - 100);
    carousel.emit('slideChange');
    wait(turnEveryMs - 1);
    expect(carousel.turns).toBe(0);
    wait(1);
    expect(carousel.turns).toBe(1);
  });

  it('does not turn when turning is off, and stops for good when the carousel goes', () => {
    const still = fakeCarousel();
    render(<Turning carousel={still} enabled={false} />);
    showInView(true);
    wait(turnEveryMs * 2);
    expect(still.turns).toBe(0);

    const carousel = fakeCarousel();
    const { unmount } = render(<Turning carousel={carousel} />);
    showInView(true);
    unmount();
    wait(turnEveryMs * 2);
    expect(carousel.turns).toBe(0);
  });
});
