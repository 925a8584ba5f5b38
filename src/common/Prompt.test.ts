/*
 * Exercises the toasts and the progress dialog by looking at the page they draw, on a fake clock.
 * Plain, network-error and icon toasts are checked for position, text and lifetime first. The last
 * group covers how they work together: a toast raised while a progress dialog is open is held back
 * until the last such dialog is gone, whichever way it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer } from '../component/DialogLayer';
import { iconToastDisplayMs, RCToast } from '../component/RCToast';
import { dialogsAtToasts } from '../test/dialogsAtToasts';
import { Prompt, ToastExType } from './Prompt';

/**
 * The two selectors don't overlap: a class selector matches whole class names, so `.tv-toast` does
 * not pick up `.tv-toast-ex`.
 */
const plainToasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);
const iconToasts = () => [...document.querySelectorAll('.tv-toast-ex')];

beforeEach(() => {
  vi.useFakeTimers();
  // The network-error toast is limited by clock time, so each test starts from the same known
  // moment, with the limit's memory cleared by the reset below.
  vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
  Prompt.resetForTest();
  document.body.innerHTML = '';
});

// The toast and dialog layers are shared instances that outlive a test, so what is still showing
// is taken down here.
afterEach(() => {
  RCToast.instance.hideHud();
  DialogLayer.instance.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('plain toast', () => {
  it('shows the text at the asked position and goes away', () => {
    Prompt.showToast('加载失败');
    Prompt.showToast('服务器地址未正确设置', { gravity: 'center' });
    // A missing text still shows a toast, only an empty one; it does not print "undefined".
    Prompt.showToast(undefined, { gravity: 'top' });
    expect(document.querySelector('.tv-toast-layer.bottom')?.textContent).toBe('加载失败');
    expect(document.querySelector('.tv-toast-layer.center')?.textContent).toBe('服务器地址未正确设置');
    expect(document.querySelector('.tv-toast-layer.top .tv-toast')?.textContent).toBe('');
    vi.advanceTimersByTime(2500);
    expect(plainToasts()).toEqual([]);
  });
});

describe('network-error toast', () => {
  // After the toast at 0, those at 5000 and 10000 are held back and 10500 is shown. The count then
  // restarts from 10500, so 20500 is exactly 10 s later and refused, and 20501 passes. Refused
  // calls do not push the limit further out.
  it('shows at most once in any 10 s, counted from the last one shown', () => {
    const shownAt: number[] = [];
    for (const at of [0, 5000, 10000, 10500, 20500, 20501]) {
      // Setting the time moves the clock without running timers, so earlier toasts stay on the
      // page and a higher count means a new one was shown.
      vi.setSystemTime(new Date('2026-12-21T10:00:00Z').getTime() + at);
      const before = plainToasts().length;
      Prompt.showToastNetworkError();
      if (plainToasts().length > before) shownAt.push(at);
    }
    // Exactly 10000 ms after the last shown one (10000, 20500) is not "more than" 10 s.
    expect(shownAt).toEqual([0, 10500, 20501]);
    expect(plainToasts().every((t) => t === '服务器或网络异常')).toBe(true);
  });
});

describe('icon toast', () => {
  // Longer text stays longer: 3 characters give 1000 ms, 10 give 2000 and 20 give 3000. With the
  // 200 ms on top, "abc" is still there at 1199 ms and gone at 1200.
  it.each([
    ['abc', 1000],
    ['0123456789', 2000],
    ['01234567890123456789', 3000],
  ])('"%s" stays %i ms plus 200', (text, ms) => {
    expect(iconToastDisplayMs(text)).toBe(ms);
    Prompt.showToastEx(text, ToastExType.Success);
    vi.advanceTimersByTime(ms + 199);
    expect(iconToasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(iconToasts()).toHaveLength(0);
  });

  // Both texts are equally long and last 1200 ms. The first toast's end would fall 300 ms into the
  // second, so the second still showing after 1100 ms proves that the old timer no longer acts on
  // it.
  it('a second toast replaces the first at once with its own full time', () => {
    Prompt.showToastEx('支付失败', ToastExType.Error);
    vi.advanceTimersByTime(900);
    Prompt.showToastEx('支付成功', ToastExType.Success);
    expect(iconToasts()).toHaveLength(1);
    expect(iconToasts()[0]).toHaveTextContent('支付成功');
    expect((iconToasts()[0] as HTMLElement).dataset.kind).toBe(ToastExType.Success);
    vi.advanceTimersByTime(1100);
    expect(iconToasts()).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(iconToasts()).toHaveLength(0);
  });

  it('hideHud takes it away at once', () => {
    Prompt.showToastEx(null, ToastExType.Info);
    expect(iconToasts()[0]).toHaveTextContent('');
    RCToast.instance.hideHud();
    expect(iconToasts()).toHaveLength(0);
  });
});

describe('toasts under the progress dialog', () => {
  // Plain toasts are listed before icon toasts whatever their real order, so this list shows which
  // toasts are up, not the turn between the two kinds.
  const shown = () => [...plainToasts(), ...iconToasts().map((e) => e.textContent)];
  const toastEach = () => {
    Prompt.showToast('已删除', { gravity: 'center' });
    Prompt.showToastNetworkError();
    Prompt.showToastEx('支付成功', ToastExType.Success);
  };

  it('wait until the dialog has closed, then show in turn; the work hands its result on', async () => {
    const atToast = dialogsAtToasts();
    let inWork: unknown[] = [];
    const result = await Prompt.withProgress(async () => {
      toastEach();
      await Promise.resolve();
      // Taken inside the work, while the dialog is still open; once `withProgress` has returned,
      // both values would be different.
      inWork = [DialogLayer.instance.dialogs.length, shown()];
      return 7;
    });
    expect(result).toBe(7);
    expect(inWork).toEqual([1, []]);
    expect(shown()).toEqual(['已删除', '服务器或网络异常', '支付成功']);
    // No dialog was open at the moment each toast appeared, which the page's final state alone
    // could not show.
    expect([...atToast.values()]).toEqual([0, 0, 0]);
    // The position asked for survives the wait.
    expect(document.querySelector('.tv-toast-layer.center')).toHaveTextContent('已删除');
  });

  it.each<[string, (dialog: ReturnType<typeof Prompt.showProcess>) => void]>([
    ['closed by its handle', (dialog) => dialog.close()],
    // Its screen went: the layer drops the dialog without its handle.
    ['dropped with its screen', () => DialogLayer.instance.dialogs[0]!.dismiss()],
  ])('show once a dialog opened by hand is %s, not before', (_name, end) => {
    const dialog = Prompt.showProcess();
    toastEach();
    expect(shown()).toEqual([]);
    end(dialog);
    expect(shown()).toEqual(['已删除', '服务器或网络异常', '支付成功']);
  });

  // Closing one dialog is not enough: the toast waits for the count of open progress dialogs to
  // reach zero, not for the one opened first.
  it('wait for the last of two dialogs', () => {
    const first = Prompt.showProcess();
    const second = Prompt.showProcess({ text: '提交中...' });
    Prompt.showToast('保存成功');
    first.close();
    expect(shown()).toEqual([]);
    second.close();
    expect(shown()).toEqual(['保存成功']);
  });

  // The dialog has to close on failure too, or the held toast would never appear and the screen
  // would stay blocked.
  it('show after the dialog when the work fails, and the failure goes on to the caller', async () => {
    const atToast = dialogsAtToasts();
    const work = Prompt.withProgress(async () => {
      Prompt.showToast('未知错误');
      throw new Error('upload failed');
    });
    await expect(work).rejects.toThrow('upload failed');
    expect(DialogLayer.instance.dialogs).toHaveLength(0);
    expect(atToast.get('未知错误')).toBe(0);
  });

  // The confirm dialog is still open when the toast shows; only progress dialogs make toasts wait.
  it('another dialog holds nothing back', () => {
    Prompt.showConfirmDialog(() => undefined, '确定删除吗？', '提示');
    Prompt.showToast('已删除');
    expect(shown()).toEqual(['已删除']);
  });
});
