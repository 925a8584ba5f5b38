/*
 * Checks when KeepAliveWrapper calls its list's retain, using a mock slot passed through the
 * context, and that it adds no markup of its own.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeepAliveSlotContext, KeepAliveWrapper } from './KeepAliveWrapper';

describe('KeepAliveWrapper', () => {
  // Without a provider the context holds undefined, so the effect returns early even with
  // keepAlive set.
  it('outside a windowed list is the plain child', () => {
    const { container } = render(
      <KeepAliveWrapper keepAlive>
        <span>商品</span>
      </KeepAliveWrapper>,
    );
    expect(container.innerHTML).toBe('<span>商品</span>');
  });

  it('asks its list to keep it while the flag is set, and lets go when the flag goes off or it is removed', () => {
    const retain = vi.fn();
    // Each call builds a new slot object, which reruns the effect. Rendering twice with true would
    // therefore log false and then true again.
    const item = (keepAlive: boolean) => (
      <KeepAliveSlotContext.Provider value={{ retain }}>
        <KeepAliveWrapper keepAlive={keepAlive}>
          <span>商品</span>
        </KeepAliveWrapper>
      </KeepAliveSlotContext.Provider>
    );
    const { rerender, unmount } = render(item(false));
    expect(retain).not.toHaveBeenCalled();
    rerender(item(true));
    expect(retain.mock.calls).toEqual([[true]]);
    rerender(item(false));
    expect(retain.mock.calls).toEqual([[true], [false]]);
    rerender(item(true));
    unmount();
    expect(retain.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(screen.queryByText('商品')).toBeNull();
  });
});
