/*
 * Follows a screen's model and lists from the first render to after unmount, once with a single
 * list and once with a map of two. The component records what its factories build, so the test can
 * count the creations and later inspect the very same objects.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { usePagedScreen } from './usePagedScreen';

const list = () => ({ close: vi.fn() });

describe('a paged screen', () => {
  it.each([
    ['one list', () => list()],
    ['a list per tab', () => new Map([['a', list()], ['b', list()]])],
  ])('with %s: made once, closed with the model disposed when the screen goes', async (_name, createLists) => {
    const made: Array<{ model: ChangeNotifier; lists: ReturnType<typeof createLists> }> = [];
    function Screen() {
      usePagedScreen(
        () => new ChangeNotifier(),
        (model) => {
          const lists = createLists();
          made.push({ model, lists });
          return lists;
        },
      );
      return null;
    }
    const view = render(<Screen />);
    // The second render passes new factory functions, yet the record must still hold one entry:
    // the first pair is kept.
    view.rerender(<Screen />);
    expect(made).toHaveLength(1);
    const [{ model, lists }] = made;
    // Brings both shapes to one array of close spies, so the same checks serve a single list and a
    // map.
    const closes = (lists instanceof Map ? [...lists.values()] : [lists]).map((l) => l.close);
    expect(closes.every((close) => close.mock.calls.length === 0)).toBe(true);
    view.unmount();
    // Release runs from a zero-delay timer after unmount, so it has to be waited for. Lists are
    // closed before the model is disposed, so once `disposed` is true each close has already been
    // counted.
    await vi.waitFor(() => expect(model!.disposed).toBe(true));
    expect(closes.every((close) => close.mock.calls.length === 1)).toBe(true);
  });
});
