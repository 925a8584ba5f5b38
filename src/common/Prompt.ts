import { Toast } from '@capacitor/toast';
import { RCToast, ToastExType } from '../component/RCToast';
import '../component/toast.css';
import { debugPrint } from '../utils/Log';
import { Platform } from './Platform';

export type ToastGravity = 'bottom' | 'center' | 'top';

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

/** Toasts and, later, dialogs: everything shown to the user that needs no page. */
export class Prompt {
  private static _lastNetworkErrorTimeStamp = 0;

  static resetForTest(): void {
    Prompt._lastNetworkErrorTimeStamp = 0;
  }

  static showToast(text: string | undefined | null, { gravity = 'bottom' }: { gravity?: ToastGravity } = {}): void {
    const shown = text ?? '';
    if (Platform.isNative) {
      void Toast.show({ text: shown, duration: 'short', position: gravity });
    } else {
      showDomToast(shown, gravity);
    }
  }

  static showToastEx(text: string | undefined | null, kind: ToastExType): void {
    const shown = text ?? '';
    const toast = RCToast.instance;
    if (kind === ToastExType.Success) toast.showSuccessText(shown);
    else if (kind === ToastExType.Info) toast.showInfoText(shown);
    else toast.showErrorText(shown);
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
}

export { ToastExType };
