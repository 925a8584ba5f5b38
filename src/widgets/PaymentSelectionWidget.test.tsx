/*
 * Checks choosing, confirming and closing in the payment panel through its radio options and
 * buttons. `open` renders it with two methods and mock callbacks, and a test overrides only the
 * props it is about. Confirming hands over the chosen id and leaves the panel open, while closing
 * goes through a timer, so those cases run on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentInfo } from './PaymentInfo';
import { PaymentSelectionWidget, paymentSlideOutMs } from './PaymentSelectionWidget';

/**
 * Only the first method has a logo; the empty one lets the icon test expect a single image.
 */
const methods = [new PaymentInfo('支付宝', '3', 'Alipay', 'https://img.example/alipay.png'), new PaymentInfo('钱包余额', '2', 'WalletPay', '')];

/**
 * `props` is spread last, so it replaces the defaults, including the method list.
 */
function open(props: Partial<Parameters<typeof PaymentSelectionWidget>[0]> = {}) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<PaymentSelectionWidget paymentList={methods} payAmount="12.50" onConfirm={onConfirm} onClose={onClose} {...props} />);
  return { onConfirm, onClose };
}

const option = (name: string) => screen.getByRole('radio', { name });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((t) => t.textContent);

afterEach(() => {
  vi.useRealTimers();
  // Toasts are looked up in the whole document, so one left behind could satisfy the next test's
  // check.
  document.querySelectorAll('.tv-toast').forEach((t) => t.remove());
});

describe('PaymentSelectionWidget', () => {
  it('confirms only a chosen method, as often as it is tapped, and stays open', () => {
    const { onConfirm, onClose } = open();
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toasts()).toContain('请选择支付方式');
    fireEvent.click(option('钱包余额'));
    // A second tap on the same option must keep it chosen, not switch it off.
    fireEvent.click(option('钱包余额'));
    expect(option('钱包余额')).toHaveAttribute('aria-checked', 'true');
    confirm();
    confirm();
    // `onConfirm` receives the method's `id`, "2" here, once for each tap.
    expect(onConfirm.mock.calls).toEqual([['2'], ['2']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('¥12.50');
  });

  it.each([
    ['an id that an option carries is preselected', '3', ['true', 'false']],
    ['an id that no option carries preselects nothing', '9', ['false', 'false']],
    ['no id preselects nothing', undefined, ['false', 'false']],
  ])('%s', (_name, selectedPaymentId, checked) => {
    open({ selectedPaymentId });
    expect(methods.map((m) => option(m.name).getAttribute('aria-checked'))).toEqual(checked);
  });

  // The choice is held by id, so tapping A also marks B when both carry "1".
  it('options sharing an id show as chosen together', () => {
    open({ paymentList: [new PaymentInfo('A', '1', '', ''), new PaymentInfo('B', '1', '', '')] });
    fireEvent.click(option('A'));
    expect([option('A'), option('B')].map((o) => o.getAttribute('aria-checked'))).toEqual(['true', 'true']);
  });

  it('only the check button chooses; an icon shows only for a logo', () => {
    open();
    // A tap on the method's name is not a choice; only the radio element takes it.
    fireEvent.click(screen.getByText('支付宝'));
    expect(option('支付宝')).toHaveAttribute('aria-checked', 'false');
    expect(document.querySelectorAll('.tv-payment-option img')).toHaveLength(1);
  });

  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('payment-backdrop'))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('%s closes it after the slide-out, once', (_name, close) => {
    vi.useFakeTimers();
    const { onClose } = open();
    close();
    // The repeated tap comes before the timer fires and must not lead to a second `onClose`.
    close();
    // One millisecond short of the slide-out nothing has been called; the next millisecond
    // completes it.
    act(() => void vi.advanceTimersByTime(paymentSlideOutMs - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The sheet sizes the panel from the count (420 design units plus 90 a method); the browser test reads the height.
  it.each([
    ['no method', [], '0'],
    ['two methods', methods, '2'],
  ])('hands the panel its number of methods: %s', (_name, paymentList, count) => {
    open({ paymentList });
    // The count reaches the style sheet as a custom property, which reads back as a string.
    expect((document.querySelector('.tv-payment-panel') as HTMLElement).style.getPropertyValue('--tv-payment-options')).toBe(count);
    // Nothing is preselected in either case, so confirming asks for a method even when two are
    // offered.
    confirm();
    expect(toasts()).toContain('请选择支付方式');
  });
});
