/*
 * Renders a screen that throws beside a plain shell element, checks that the error stays inside
 * the boundary, then lets the screen recover through the reload button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

afterEach(() => vi.restoreAllMocks());

it('keeps a screen that throws to itself: failure view with back arrow, then "重新加载" mounts it afresh', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  let mounts = 0;
  let broken = true;
  function Screen() {
    mounts += 1;
    if (broken) throw new Error('bad field');
    return <p>goods</p>;
  }
  render(
    <>
      <nav>shell</nav>
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>
    </>,
  );
  expect(screen.getByText('shell')).toBeInTheDocument();
  expect(screen.getByText('加载失败')).toBeInTheDocument();
  expect(document.querySelector('[data-screen-failure] ion-back-button')).not.toBeNull();
  // React may call a throwing component more than once before it gives up, so the count so far is
  // kept and just the one mount after the click is checked.
  const tries = mounts;
  broken = false;
  fireEvent.click(screen.getByText('重新加载'));
  expect(screen.getByText('goods')).toBeInTheDocument();
  expect(mounts).toBe(tries + 1);
});
