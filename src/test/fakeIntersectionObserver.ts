import { act } from '@testing-library/react';
import { vi } from 'vitest';

let observed: IntersectionObserverCallback | undefined;

/** Stands in for the browser's observer of the one element a test watches. */
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    observed = callback;
  }
  observe() {}
  disconnect() {
    observed = undefined;
  }
}

/** Puts the stand-in in place of the browser's observer (undone by `vi.unstubAllGlobals`). */
export function stubIntersectionObserver(): void {
  observed = undefined;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
}

/** Reports the watched element in or out of view. */
export function showInView(inView: boolean): void {
  act(() => observed?.([{ isIntersecting: inView } as IntersectionObserverEntry], {} as IntersectionObserver));
}
