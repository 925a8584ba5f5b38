import { Toast } from '@capacitor/toast';
import { createElement } from 'react';
import { AlertDialog } from '../component/AlertDialog';
import { type DialogHandle, DialogLayer } from '../component/DialogLayer';
import { PickUpCodeDialog } from '../component/PickUpCodeDialog';
import { PrivacyAgreementDialog, type PrivacyPromptActions } from '../component/PrivacyAgreementDialog';
import { ProgressDialog } from '../component/ProgressDialog';
import { RCToast, ToastExType } from '../component/RCToast';
import '../component/toast.css';
import { debugPrint } from '../utils/Log';
import type { UpdateTarget } from './AppUpdate';
import { Platform } from './Platform';

export type ToastGravity = 'bottom' | 'center' | 'top';

/** Where an update leads, and the store's App Store id (undefined without an app configuration). */
export type UpdateDialogOptions = UpdateTarget & { iosAppId?: string };

/** How long the browser's plain toast stays, like a platform's short toast. */
export const plainToastMs = 2000;
const networkErrorIntervalMs = 10_000;

function showDomToast(text: string, gravity: ToastGravity): void {
  let layer = document.querySelector<HTMLElement>(`.tv-toast-layer.${gravity}`);
  if (!layer) {
    layer = document.createElement('div');
    layer.className = `tv-toast-layer ${gravity}`;
    layer.setAttribute('aria-live', 'polite');
    document.body.append(layer);
  }
  const toast = document.createElement('div');
  toast.className = 'tv-toast';
  toast.setAttribute('role', 'status');
  toast.textContent = text;
  layer.append(toast);
  setTimeout(() => toast.remove(), plainToastMs);
}

// Asked for while a progress dialog is open, toasts show in turn once it has closed, not over its box.
const heldToasts: Array<() => void> = [];
DialogLayer.instance.addListener(() => {
  if (!DialogLayer.instance.holdsToasts) for (const show of heldToasts.splice(0)) show();
});

function afterProgress(show: () => void): void {
  if (DialogLayer.instance.holdsToasts) heldToasts.push(show);
  else show();
}

/** Toasts and dialogs: everything shown to the user that needs no page. */
export class Prompt {
  private static _lastNetworkErrorTimeStamp = 0;

  static resetForTest(): void {
    Prompt._lastNetworkErrorTimeStamp = 0;
  }

  static showToast(text: string | undefined | null, { gravity = 'bottom' }: { gravity?: ToastGravity } = {}): void {
    const shown = text ?? '';
    afterProgress(() => {
      if (Platform.isNative) void Toast.show({ text: shown, duration: 'short', position: gravity });
      else showDomToast(shown, gravity);
    });
  }

  static showToastEx(text: string | undefined | null, kind: ToastExType): void {
    const shown = text ?? '';
    afterProgress(() => {
      const toast = RCToast.instance;
      if (kind === ToastExType.Success) toast.showSuccessText(shown);
      else if (kind === ToastExType.Info) toast.showInfoText(shown);
      else toast.showErrorText(shown);
    });
  }

  /** "服务器或网络异常", at most once in any 10 s. */
  static showToastNetworkError(): void {
    const now = Date.now();
    debugPrint(`_lastNetworkErrorTimeStamp=${Prompt._lastNetworkErrorTimeStamp}, currentTimeStamp=${now}`);
    if (now - Prompt._lastNetworkErrorTimeStamp > networkErrorIntervalMs) {
      Prompt._lastNetworkErrorTimeStamp = now;
      Prompt.showToast('服务器或网络异常');
    }
  }

  /**
   * A question with cancel and confirm buttons; the callback gets the answer
   * after the dialog has closed. On Android the back key or a tap outside
   * closes it without an answer.
   */
  static showConfirmDialog(
    callback: (confirmed: boolean) => void,
    message: string,
    title: string,
    {
      cancelTitle = '取消',
      confirmTitle = '确定',
      dismissible = true,
    }: { cancelTitle?: string; confirmTitle?: string; dismissible?: boolean } = {},
  ): void {
    // A burst of taps on what opens it gives one dialog.
    const key = `confirm\n${title}\n${message}`;
    if (DialogLayer.instance.dialogs.some((d) => d.key === key)) return;
    void DialogLayer.instance.open<boolean>(
      (close) =>
        createElement(AlertDialog, {
          title,
          children: message,
          onBarrierTap: Platform.isIOS || !dismissible ? undefined : () => close(undefined),
          actions: [
            { text: cancelTitle, onClick: () => close(false) },
            { text: confirmTitle, onClick: () => close(true) },
          ],
        }),
      { backKey: dismissible ? 'close' : 'ignore', key },
    ).result.then((answer) => {
      if (answer !== undefined) callback(answer);
    });
  }

  /** The pick-up code: the typed text (maybe empty) on "确定", undefined otherwise. */
  static showInputDialog(): Promise<string | undefined> {
    return DialogLayer.instance.open<string>((close) => createElement(PickUpCodeDialog, { close }), { backKey: 'close' }).result;
  }

  /** Confirms a deleted account; settles when closed. */
  static async showTipDialog(): Promise<void> {
    await DialogLayer.instance.open<true>(
      (close) =>
        createElement(AlertDialog, {
          title: '提示',
          children: '帐号已成功删除',
          onBarrierTap: Platform.isIOS ? undefined : () => close(undefined),
          actions: [{ text: '确定', onClick: () => close(true) }],
        }),
      { backKey: 'close' },
    ).result;
  }

  /**
   * Blocks the screen while work runs; neither a tap outside nor the back key
   * closes it. The caller closes it through the handle, never by leaving the screen.
   * Toasts asked for meanwhile show once it has closed.
   */
  static showProcess({ text = '处理中..' }: { text?: string } = {}): DialogHandle<never> {
    return DialogLayer.instance.open<never>(() => createElement(ProgressDialog, { text }), { backKey: 'ignore', holdsToasts: true });
  }

  /** Runs the work under the progress dialog, which closes when it ends; its toasts show after that. */
  static async withProgress<T>(work: () => Promise<T>, options?: { text?: string }): Promise<T> {
    const dialog = Prompt.showProcess(options);
    try {
      return await work();
    } finally {
      dialog.close();
    }
  }

  /** The agreement prompt of a fresh installation; "同意" stores "AppFreshLaunch". */
  static showPrivacyAgreementPrompt(actions: PrivacyPromptActions): void {
    DialogLayer.instance.open<void>((close) => createElement(PrivacyAgreementDialog, { close: () => close(), actions }), { backKey: 'ignore' });
  }
}

export { ToastExType };
