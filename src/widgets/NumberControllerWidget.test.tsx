/*
 * Drives the rendered quantity field by button clicks and typing, and checks the text it shows
 * separately from the numbers it hands to `onChange`. The table cases make one action on a fresh
 * render; the two tests after it chain actions, because they depend on the text the previous step
 * left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NumberControllerWidget } from './NumberControllerWidget';

const field = () => screen.getByLabelText<HTMLInputElement>('购买数量');
const minus = () => fireEvent.click(screen.getByRole('button', { name: '减少' }));
const plus = () => fireEvent.click(screen.getByRole('button', { name: '增加' }));
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('NumberControllerWidget', () => {
  // Each row gives value, minimum, maximum, the action, the text then shown and the numbers
  // reported. Actions are passed uncalled, since they look up elements that exist only after the
  // render.
  it.each([
    ['minus at 1 does nothing', 1, 1, 5, minus, '1', []],
    ['plus counts up', 1, 1, 5, plus, '2', [2]],
    ['plus at the maximum reports it again', 5, 1, 5, plus, '5', [5]],
    ['typing below the minimum shows the minimum', 2, 1, 5, () => type('0'), '1', [1]],
    ['typing above the maximum shows the maximum', 2, 1, 5, () => type('9'), '5', [5]],
    ['typing within the limits keeps the text', 2, 1, 5, () => type('3'), '3', [3]],
    ['no stock: plus from 1 shows 0', 1, 1, 0, plus, '0', [0]],
    ['text that is no number is shown and not reported', 2, 1, 5, () => type('a'), 'a', []],
  ] as const)('%s', (_case, value, minimum, maximum, act, shown, reported) => {
    const onChange = vi.fn();
    render(<NumberControllerWidget value={value} minimum={minimum} maximum={maximum} onChange={onChange} />);
    act();
    expect(field().value).toBe(shown);
    expect(onChange.mock.calls.map(([n]) => n)).toEqual(reported);
  });

  it('an emptied field leaves both buttons without effect', () => {
    const onChange = vi.fn();
    render(<NumberControllerWidget value={2} minimum={1} maximum={5} onChange={onChange} />);
    // An empty text gives neither button a number to count from, so nothing is shown or reported.
    type('');
    plus();
    minus();
    expect(field().value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps its text when the caller lowers the maximum, and bounds the next step by the new one', () => {
    const onChange = vi.fn();
    const { rerender } = render(<NumberControllerWidget value={1} minimum={1} maximum={8} onChange={onChange} />);
    plus();
    plus();
    plus();
    // `value` stays 1 while the text has counted up to 4, so the text surviving shows that a
    // rerender does not reset it.
    rerender(<NumberControllerWidget value={1} minimum={1} maximum={3} onChange={onChange} />);
    expect(field().value).toBe('4');
    // Plus from 4 under the new maximum of 3 lands on 3, not 5.
    plus();
    expect(field().value).toBe('3');
    minus();
    expect(field().value).toBe('2');
  });
});
