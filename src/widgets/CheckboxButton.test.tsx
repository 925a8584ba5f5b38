/*
 * Renders the checkbox on its own, clicks the mark and reads the outcome from its ARIA attributes
 * and from a mock callback. The cases cover both ways the shown value changes, a tap and new props
 * from the parent, as well as taps that must change nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxButton } from './CheckboxButton';

const mark = () => screen.getByRole('checkbox');

describe('CheckboxButton', () => {
  it('two taps without a parent rebuild come back to the first value and report both', () => {
    const onChanged = vi.fn();
    render(<CheckboxButton checked={false} label="匿名评价" onChanged={onChanged} />);
    fireEvent.click(mark());
    expect(mark()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(mark());
    expect(mark()).toHaveAttribute('aria-checked', 'false');
    // The callback gets the value after each flip: from false the first tap reports true, and the
    // second, starting from that shown true, reports false.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('a parent rebuild resets the mark to the parent value', () => {
    const { rerender } = render(<CheckboxButton checked={false} />);
    fireEvent.click(mark());
    expect(mark()).toHaveAttribute('aria-checked', 'true');
    // `checked` is false as before, so only the identity of the new props object can make the
    // component drop the tapped state.
    rerender(<CheckboxButton checked={false} />);
    expect(mark()).toHaveAttribute('aria-checked', 'false');
  });

  it('under the exchange lock it shows a grey check and ignores taps', () => {
    const onChanged = vi.fn();
    render(<CheckboxButton checked exchangeLock onChanged={onChanged} />);
    fireEvent.click(mark());
    expect(mark()).toHaveAttribute('aria-checked', 'true');
    // the style sheet draws a locked mark grey, ticked or not
    expect(mark()).toHaveAttribute('aria-disabled', 'true');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('only the mark reacts to taps', () => {
    const onChanged = vi.fn();
    render(<CheckboxButton checked={false} label="使用积分" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('使用积分'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
