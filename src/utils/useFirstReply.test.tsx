/*
 * Mounts a tiny component that shows a retry button once the hook reports failure and a plain span
 * otherwise, so the tests read the hook's state from the screen. Replies are promises the test
 * settles by index, which leaves room to check what is shown between a request and its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFirstReply } from './useFirstReply';

/** Replies handed out in the order they are asked for; each settles when the test says. */
function replies() {
  const pending: Array<(value: string | undefined) => void> = [];
  const load = vi.fn(() => new Promise<string | undefined>((resolve) => pending.push(resolve)));
  // Index 0 is the first request and 1 the one after the retry tap. The async `act` lets the
  // hook's promise callbacks and the state update they cause finish before the next expectation
  // reads the screen.
  return { load, answer: (index: number, value: string | undefined) => act(async () => pending[index]!(value)) };
}

function Screen({ load }: { load: () => Promise<string | undefined> }) {
  const { failed, reload } = useFirstReply(load);
  return failed ? <button onClick={reload}>重新加载</button> : <span>waiting or shown</span>;
}

describe('a screen waiting for its first reply', () => {
  it.each([
    ['nothing to show', undefined, true],
    ['something to show', '商品', false],
  ])('asks once after its first layout; with %s it fails: %s', async (_case, value, fails) => {
    const { load, answer } = replies();
    render(<Screen load={load} />);
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, value);
    expect(screen.queryByText('重新加载') !== null).toBe(fails);
  });

  it('a rejected load fails as well', async () => {
    render(<Screen load={() => Promise.reject(new Error('down'))} />);
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
  });

  it.each([
    ['shows', '商品', false],
    ['fails again', undefined, true],
  ])('"重新加载" asks again and waits for that answer, which %s', async (_case, value, fails) => {
    const { load, answer } = replies();
    render(<Screen load={load} />);
    await answer(0, undefined);
    fireEvent.click(screen.getByText('重新加载'));
    expect(load).toHaveBeenCalledTimes(2);
    // Asking again puts the hook back to loading, so the button is gone before the second answer.
    // Without this check the "fails again" row could pass on the button left over from the first
    // failure.
    expect(screen.queryByText('重新加载')).toBeNull();
    await answer(1, value);
    expect(screen.queryByText('重新加载') !== null).toBe(fails);
  });
});
