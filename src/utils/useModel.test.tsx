/*
 * Checks the notifier's listener rules, partly through a mounted component and partly with bare
 * listener functions. The component reads its count straight from the mutable model, so its text
 * changes only if a notification makes it render again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useModel } from './useModel';

class CounterModel extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

function Counter({ model }: { model: CounterModel }) {
  useModel(model);
  return <span>count {model.count}</span>;
}

describe('observable models', () => {
  it('re-renders a subscribed component on every notification and unsubscribes on unmount', () => {
    const model = new CounterModel();
    const view = render(<Counter model={model} />);
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // Unmounting must take away the listener the hook added; otherwise the model would go on
    // holding a screen that is gone.
    view.unmount();
    expect(model.hasListeners).toBe(false);
  });

  it('a disposed model notifies nobody, so a late reply is harmless', () => {
    const model = new CounterModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.increment();
    // Adding a listener after disposal must have no effect either, so the listener is added again
    // and the model changed once more.
    model.addListener(listener);
    model.increment();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a listener removed during a notification does not break the others', () => {
    const model = new CounterModel();
    const second = vi.fn();
    // This listener takes itself out while the first notification is still going round. The second
    // one must be called in both rounds, hence 2; a loop that skipped an entry when the list
    // shrank would give 1.
    const first = () => model.removeListener(first);
    model.addListener(first);
    model.addListener(second);
    model.increment();
    model.increment();
    expect(second).toHaveBeenCalledTimes(2);
  });
});
