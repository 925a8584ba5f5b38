/*
 * Checks a lazily loaded hook view through its three outcomes: code arriving after the first
 * render, code preloaded, and a fetch that fails. Each test builds its own hook over a counted or
 * scripted loader.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyHook } from './LazyHook';

function Bar({ text }: { text: string }) {
  return <span>{text}</span>;
}

describe('LazyHook', () => {
  it('shows nothing until its code is in, then the view with its props', async () => {
    // Assigned when the loader runs, which the mounted view's effect triggers; calling it earlier
    // would fail.
    let resolve!: (c: typeof Bar) => void;
    const loader = vi.fn(() => new Promise<typeof Bar>((r) => (resolve = r)));
    const hook = lazyHook(loader);
    const { container } = render(<div>{hook.render({ text: '优惠券' })}</div>);
    expect(container.textContent).toBe('');
    await act(async () => resolve(Bar));
    expect(screen.getByText('优惠券')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('renders at once after a preload, fetching once', async () => {
    const loader = vi.fn(() => Promise.resolve(Bar));
    const hook = lazyHook(loader);
    await hook.preload();
    // The second call gets the promise kept from the first, so the loader count stays at 1.
    await hook.preload();
    render(<div>{hook.render({ text: '领券' })}</div>);
    expect(screen.getByText('领券')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Bar);
    const hook = lazyHook(loader);
    // Does not throw although the loader rejects: `preload` handles the rejection and clears its
    // stored promise, which lets the next call fetch again.
    await hook.preload();
    expect(hook.component).toBeUndefined();
    await hook.preload();
    expect(hook.component).toBe(Bar);
  });
});
